import { cpSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { chunkFileNames } from './scripts/build/chunk-names.ts';
import { firstScreenBudget } from './scripts/build/first-screen-budget.ts';
import { iconModules } from './scripts/build/icon-modules.ts';
import { pageCopies } from './scripts/build/page-copies.ts';

const projectRoot = dirname(fileURLToPath(import.meta.url));
const publicRoot = join(projectRoot, 'public');
const rooms = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events', 'shell'];

// Build-time settings; the defaults make `npm start` work on this machine as is, on its `PORT`.
const webOrigin = (
  process.env.TIDEFIELD_WEB_ORIGIN ?? `http://127.0.0.1:${process.env.PORT ?? 8787}`
).replace(/\/+$/, '');
const apiBase = (process.env.TIDEFIELD_API_BASE ?? `${webOrigin}/api`).replace(/\/$/, '');
const downloadHost = (process.env.TIDEFIELD_DOWNLOAD_HOST ?? webOrigin).replace(/\/+$/, '');
const mapHost = (process.env.TIDEFIELD_MAP_HOST ?? webOrigin).replace(/\/+$/, '');
export const buildSettings = {
  __TIDEFIELD_WEB_ORIGIN__: JSON.stringify(webOrigin),
  __TIDEFIELD_API_BASE__: JSON.stringify(apiBase),
  __TIDEFIELD_DOWNLOAD_HOST__: JSON.stringify(downloadHost),
  __TIDEFIELD_MAP_HOST__: JSON.stringify(mapHost),
};
// `/app/...` and the like name the room folders, as the entry page does.
export const roomAliases = rooms.map((room) => ({
  find: new RegExp(`^/${room}/`),
  replacement: `${join(projectRoot, room)}/`,
}));
const outDir = resolve(projectRoot, process.env.TIDEFIELD_OUT_DIR ?? 'dist');
const apiTarget = `http://127.0.0.1:${process.env.API_PORT ?? 8787}`;

// The entry page lives in public/ beside the static pages; everything there but the entry page
// is copied to the site as it is.
function copyStaticPages(): Plugin {
  return {
    name: 'tidefield-static-pages',
    apply: 'build',
    closeBundle() {
      for (const entry of readdirSync(publicRoot)) {
        if (entry === 'index.html') continue;
        cpSync(join(publicRoot, entry), join(outDir, entry), { recursive: true });
      }
    },
  };
}

// The entry page writes the web origin into its meta tags.
function entryPageOrigin(): Plugin {
  return {
    name: 'tidefield-entry-origin',
    transformIndexHtml: (html) =>
      html
        .replaceAll('%TIDEFIELD_WEB_ORIGIN%', webOrigin)
        .replaceAll('%TIDEFIELD_WEB_HOST%', new URL(webOrigin).host),
  };
}

// What the two first screens (a signed-in resident's quest tab, a new resident's welcome) may
// carry before they draw, as the build writes them (preload lists included), for a Chinese and an
// English reader alike; the aim is 120 KiB with the HTTP headers a file brings (about 0.3 KiB
// here). `npm run bench` measures them in the browser. Every top screen talks to the server and
// scrolls its page: the server client, the build settings, the address keys and the page wrapper
// travel with the entry, which draws the waiting screen's picture, the router's failure page and
// the phone with them, so no top screen splits them into small files of their own that both first
// screens would fetch; the other top screens take copies of the rest (pageCopies below). An
// English reader also waits for the screen's English (i18n/english/), one file that carries a copy
// of the shell's.
export const firstScreenModules = {
  'quest tab': {
    code: ['shell/App.tsx', 'quests/TasksPage.tsx'],
    english: ['i18n/english/quest-tab.ts'],
  },
  welcome: {
    code: ['shell/App.tsx', 'residents/sign-in/OnboardingScreen.tsx'],
    english: ['i18n/english/welcome.ts'],
  },
};
const firstScreens = firstScreenBudget({
  budgetKiB: 120,
  root: projectRoot,
  screens: firstScreenModules,
  start: ['quest tab', 'welcome'],
});

export default defineConfig({
  root: publicRoot,
  publicDir: false,
  plugins: [
    react(),
    // The first screens' own modules draw their own copies of their icons (see iconModules).
    iconModules({
      root: projectRoot,
      sets: {
        'quest-tab': ['quests/TasksPage.tsx', 'i18n/english/quest-tab.ts'],
        welcome: [
          'residents/sign-in/OnboardingScreen.tsx',
          'residents/sign-in/onboarding-parts.tsx',
          'residents/sign-in/RestoreStep.tsx',
          'residents/sign-in/terms-consent.ts',
          'i18n/english/welcome.ts',
        ],
        // The garden takes its own copies of the App's small stateless modules, so that it does not
        // split them out of the App's chunk into files the first screens would load.
        garden: [
          'garden/api.ts',
          'garden/state/controller.ts',
          'garden/dialogs/ChestRewardDialog.tsx',
          'garden/dialogs/GardenTasksPanel.tsx',
          'garden/view/GardenHeader.tsx',
          'garden/view/GardenPlotSlot.tsx',
          'garden/view/NeighborsDrawer.tsx',
          'garden/view/PlotCards.tsx',
          'garden/view/TopCards.tsx',
          'garden/view/GardenBoard.tsx',
        ],
      },
      // The bottom bar's world icon travels in the kit's chunk that both screens load.
      shared: ['GlobeIcon'],
      // Modules many screens share would be a file of their own on a first screen; a copy also
      // leaves out what of it that screen never draws (the task parts' reward icons). Each first
      // screen's English takes a copy of the shell's, so an English reader waits for one file.
      modules: [
        'app/widgets/CoinIcon.tsx',
        'app/widgets/SectionTitle.tsx',
        'app/frame/KeyboardInput.tsx',
        'residents/sign-in/avatars.ts',
        'quests/TaskParts.tsx',
        'i18n/english/shell.ts',
        'i18n/english/tables.ts',
        'i18n/catalog-en/shell.ts',
        'i18n/phrases/shell/',
        'app/kit/address.ts',
      ],
    }),
    // The top screens beside the App take their own copies of the base modules they use.
    pageCopies({
      root: projectRoot,
      entry: 'shell/main.tsx',
      pages: [
        'events/challenge/ChallengePage.tsx',
        'events/event-page/EventPage.tsx',
        'garden/GardenRoutePage.tsx',
        'residents/join/JoinGuidePage.tsx',
      ],
    }),
    firstScreens,
    copyStaticPages(),
    entryPageOrigin(),
  ],
  define: buildSettings,
  resolve: { alias: roomAliases },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    fs: { allow: [projectRoot] },
    proxy: { '/api': apiTarget },
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    // Maps are written for tools, but no file names its map: browsers need not fetch the line.
    sourcemap: 'hidden',
    rolldownOptions: {
      output: {
        chunkFileNames: chunkFileNames(join(projectRoot, 'shell/root/route-screens.ts')),
        // Style sheets are named in the same preload lists.
        assetFileNames: 'assets/[hash][extname]',
      },
    },
    // The browsers of the hosts preload modules themselves; one that cannot just fetches later.
    modulePreload: { polyfill: false },
  },
});

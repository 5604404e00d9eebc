// Fails the build when a first screen's JavaScript passes its budget, for a Chinese or an English
// reader. A first screen is the entry plus the lazily loaded modules it draws with; its JavaScript
// is every chunk they import statically, gzipped. An English reader's also holds the parts of the
// English it waits for (i18n/english.ts), with what they import. A later screen or text table that
// joins a first screen shows up here, so it is a choice made on purpose: raise the budget in
// vite.config.ts, or load it when it is first drawn.
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { IndexHtmlTransformContext, Logger, Plugin } from 'vite';

export interface FirstScreen {
  /** The lazily loaded modules the screen draws with, as paths from the project root. */
  code: readonly string[];
  /** The parts of the English an English reader's screen waits for, as paths from the root. */
  english: readonly string[];
}

export interface FirstScreens {
  /** Gzipped KiB each first screen may carry, for either reader. */
  budgetKiB: number;
  screens: Readonly<Record<string, FirstScreen>>;
  root: string;
}

interface ChunkFacts {
  fileName: string;
  imports: readonly string[];
  bytes: number;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** The style sheets the chunk brings; its loader waits for them before the chunk runs. */
  css?: readonly string[];
}

export type Reader = 'Chinese' | 'English';

export interface ScreenWeight {
  screen: string;
  reader: Reader;
  kib: number;
  files: { fileName: string; kib: number }[];
}

/** The chunks the entry and `modules` load before they run, the entry's first. */
function chunksLoaded(chunks: readonly ChunkFacts[], root: string, modules: readonly string[]) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const starts = chunks.filter((chunk) => chunk.isEntry);
  for (const module of modules) {
    const holder = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => relative(root, id) === module),
    );
    if (!holder) throw new Error(`No chunk holds ${module}`);
    starts.push(holder);
  }
  const seen = new Set<string>();
  const walk = (chunk: ChunkFacts) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) walk(next);
    }
  };
  starts.forEach(walk);
  return [...seen].map((fileName) => ({
    fileName,
    kib: (byFile.get(fileName)?.bytes ?? 0) / 1024,
  }));
}

/** The chunks each first screen loads before it draws, and their gzipped weight, per reader. */
export function weighScreens(
  chunks: readonly ChunkFacts[],
  { screens, root }: Pick<FirstScreens, 'screens' | 'root'>,
): ScreenWeight[] {
  return Object.entries(screens).flatMap(([screen, { code, english }]) =>
    (
      [
        ['Chinese', code],
        ['English', [...code, ...english]],
      ] as const
    ).map(([reader, modules]) => {
      const files = chunksLoaded(chunks, root, modules);
      return { screen, reader, kib: files.reduce((sum, file) => sum + file.kib, 0), files };
    }),
  );
}

/** The build's lines on the weights, and those past the budget with their heaviest files. */
export function budgetReport(weights: readonly ScreenWeight[], budgetKiB: number) {
  const line = (weight: ScreenWeight) =>
    `${weight.screen}, ${weight.reader} reader: ${weight.kib.toFixed(1)} KiB of JavaScript (gzipped) in ${weight.files.length} files; budget ${budgetKiB} KiB`;
  const over = weights
    .filter((weight) => weight.kib > budgetKiB)
    .map((weight) => {
      const heaviest = [...weight.files]
        .sort((a, b) => b.kib - a.kib)
        .map((file) => `  ${file.kib.toFixed(1)} KiB  ${file.fileName}`)
        .join('\n');
      return `${line(weight)}\n${heaviest}`;
    });
  return { lines: weights.filter((weight) => weight.kib <= budgetKiB).map(line), over };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function chunkFacts(bundle: Bundle, weigh: boolean): ChunkFacts[] {
  const chunks: ChunkFacts[] = [];
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    chunks.push({
      fileName: item.fileName,
      imports: item.imports,
      bytes: weigh ? gzipSync(item.code).length : 0,
      isEntry: item.isEntry,
      moduleIds: item.moduleIds,
      css: [...(item.viteMetadata?.importedCss ?? [])],
    });
  }
  return chunks;
}

function entryChunk(chunks: readonly ChunkFacts[]): ChunkFacts {
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk to start');
  return entry;
}

/** How long the app's code waits at most for the waiting picture to be on the screen. */
export const pictureWaitMs = 400;

/**
 * The entry page's script that starts the app: the waiting picture is on the screen first, and
 * only then does the entry run, beside the first screen's lazily loaded code and style sheets
 * (fetched together instead of one round trip after another). The entry's own file is fetched
 * from the start (a module preload in the head); what waits is running it and asking for more, so
 * nothing shares the line or the main thread with the picture while the resident has nothing to
 * look at. The head's first script names the first screen of the app's home address
 * (`data-first-screen`): a newcomer's welcome gets the welcome's files and everything both first
 * screens load; a signed-in resident the shared code (the App fetches the tab beside its
 * bootstrap); any other address nothing. An English reader (`data-wait-en`) also gets the first
 * screen's English, which the App's first draw waits for. Bounded, as a hidden page shows nothing.
 * The script stands at the end of the page, after the picture.
 */
export function startScript(
  chunks: readonly ChunkFacts[],
  options: Pick<FirstScreens, 'screens' | 'root'>,
  [signedIn, newcomer]: [string, string],
): string {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const filesOf = (modules: readonly string[]) => {
    const js = chunksLoaded(chunks, options.root, modules).map((file) => file.fileName);
    // A chunk's loader adds its sheets (and those of the chunks it imports) in this order.
    return [...js, ...js.flatMap((file) => byFile.get(file)?.css ?? [])];
  };
  const entryFiles = filesOf([]);
  const entry = entryChunk(chunks);
  const screenFiles = (screen: string) =>
    filesOf(options.screens[screen]?.code ?? []).filter((file) => !entryFiles.includes(file));
  const englishFiles = (screen: string) => {
    const code = filesOf(options.screens[screen]?.code ?? []);
    return filesOf(options.screens[screen]?.english ?? []).filter((file) => !code.includes(file));
  };
  const quest = screenFiles(signedIn);
  const welcome = screenFiles(newcomer);
  const common = quest.filter((file) => welcome.includes(file));
  const list = (files: string[]) => JSON.stringify(files.map((file) => `/${file}`));
  return `(function () {
  var first = document.documentElement.getAttribute('data-first-screen');
  var files = first === 'welcome' ? ${list(welcome)} : first === 'signed-in' ? ${list(common)} : [];
  if (document.documentElement.hasAttribute('data-wait-en'))
    files = files.concat(first === 'welcome' ? ${list(englishFiles(newcomer))} : first === 'signed-in' ? ${list(englishFiles(signedIn))} : []);
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      if (files[i].slice(-4) === '.css') {
        link.rel = 'preload';
        link.as = 'style';
        link.setAttribute('crossorigin', '');
      } else link.rel = 'modulepreload';
      link.href = files[i];
      document.head.appendChild(link);
    }
    var script = document.createElement('script');
    script.type = 'module';
    script.setAttribute('crossorigin', '');
    script.src = ${JSON.stringify(`/${entry.fileName}`)};
    document.head.appendChild(script);
  };
  var picture = document.querySelector('#root > .challenge-bootstrap > img');
  if (!picture || !picture.decode) return start();
  setTimeout(start, ${pictureWaitMs});
  // On the screen, not just painted: its largest-paint entry where the browser reports those,
  // else the frame after the one that drew it (as pictureShown of the start-up).
  var Observer = window.PerformanceObserver;
  if (Observer && (Observer.supportedEntryTypes || []).indexOf('largest-contentful-paint') >= 0) {
    var observer = new Observer(function (list) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].element === picture) {
          observer.disconnect();
          return start();
        }
      }
    });
    return observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  var afterPaint = function () {
    requestAnimationFrame(function () { requestAnimationFrame(start); });
  };
  picture.decode().then(afterPaint, afterPaint);
})();`;
}

const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;

/**
 * The entry page with the entry's script tag turned into a module preload: the file is fetched at
 * once, and `startScript` runs it.
 */
export function entryFetchedNotRun(html: string, entryFile: string): string {
  const tags = [...html.matchAll(entryTag)];
  if (tags.length !== 1 || tags[0]?.[1] !== `/${entryFile}`)
    throw new Error(`The entry page should load /${entryFile} by one module script tag`);
  return html.replace(entryTag, '<link rel="modulepreload" crossorigin href="$1">');
}

export function firstScreenBudget(
  options: FirstScreens & {
    /** The screens a signed-in and a new resident open on, whose code the entry page fetches. */
    start?: [string, string];
  },
): Plugin {
  let logger: Logger | undefined;
  return {
    name: 'tidefield-first-screen-budget',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle || !options.start) return html;
        const chunks = chunkFacts(bundle, false);
        return {
          html: entryFetchedNotRun(html, entryChunk(chunks).fileName),
          tags: [
            {
              tag: 'script',
              children: startScript(chunks, options, options.start),
              injectTo: 'body',
            },
          ],
        };
      },
    },
    // After Vite has written each chunk's preload list into its code: those bytes are fetched too.
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        // A chunk of style sheets only has no code: the build drops it, and it is no file to fetch.
        const empty = new Set(
          Object.values(bundle).flatMap((item) =>
            item.type === 'chunk' && item.code.trim() === '' ? [item.fileName] : [],
          ),
        );
        const chunks = chunkFacts(bundle, true).filter((chunk) => !empty.has(chunk.fileName));
        const { lines, over } = budgetReport(weighScreens(chunks, options), options.budgetKiB);
        for (const line of lines) logger?.info(`first screen ${line}`);
        if (over.length > 0)
          this.error(
            `The first screen's JavaScript passes its budget:\n${over.join('\n')}\n` +
              'Load the screen, library or text table that joined it when it is first drawn, or raise the budget in vite.config.ts on purpose.',
          );
      },
    },
  };
}

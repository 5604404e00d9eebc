// Draws the pictures of the simulated phones: the two bodies, the two keyboards, the status
// icons, the Android navigation bar, and the site's icon. Run: npx tsx scripts/art/device-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Writes each device picture as an SVG file under public as soon as the module is run or imported.
 * Bodies, icons and bars are literal markup with a few computed outlines, while both keyboards go
 * through one layout function that turns rows of keys into rectangles and labels. Every result
 * ends in write(), which replaces the file already there. The folder is found from the script's
 * own place, so the working directory does not matter.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

function write(path: string, svg: string) {
  const target = join(publicDir, path);
  // writeFileSync does not create folders, so the parent must exist first; with recursive set, an
  // existing one is no error.
  mkdirSync(dirname(target), { recursive: true });
  // Trimming and adding one newline gives each file a single final line break, however the
  // template ends.
  writeFileSync(target, `${svg.trim()}\n`);
  console.log(`wrote ${target}`);
}

/**
 * Returns path data, clockwise from the top left, so that two outlines can share one d attribute.
 * The iPhone body relies on this: with the evenodd rule the inner outline becomes a hole, whereas
 * the default rule would fill it, as both run the same way. Its outer shape starts at x 40 and the
 * hole at x 59, which leaves a band of 19. Keep r at or below half the shorter side, or the
 * straight parts run backwards.
 */
const roundedRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
  `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

// iPhone: the body lies over the screen, so the screen is a hole in it. Around the body the
// picture stays clear, so the stage shows through.
write(
  'assets/device/iphone-bezel.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="511" height="968" viewBox="0 0 511 968">
  <defs>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#dcd7cf"/><stop offset="0.5" stop-color="#a9a49c"/><stop offset="1" stop-color="#d2ccc2"/>
    </linearGradient>
  </defs>
  <rect x="36" y="190" width="8" height="30" rx="2.5" fill="#aaa59d"/>
  <rect x="36" y="244" width="8" height="60" rx="2.5" fill="#aaa59d"/>
  <rect x="36" y="318" width="8" height="60" rx="2.5" fill="#aaa59d"/>
  <rect x="467" y="270" width="8" height="96" rx="2.5" fill="#aaa59d"/>
  <path fill-rule="evenodd" fill="url(#rim)" d="${roundedRect(40, 39, 431, 890, 62)} ${roundedRect(59, 58, 393, 852, 42)}"/>
  <path fill-rule="evenodd" fill="#0b0b0c" d="${roundedRect(44.5, 43.5, 422, 881, 57.5)} ${roundedRect(59, 58, 393, 852, 42)}"/>
  <rect x="192.5" y="69" width="126" height="37" rx="18.5" fill="#000"/>
  <circle cx="296" cy="87.5" r="6" fill="#15171c"/>
</svg>`,
);

// Pixel 10: the body lies under the screen; the camera hole is drawn on the screen itself.
write(
  'assets/device/pixel-10-bezel.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="566" height="1022" viewBox="0 0 566 1022">
  <defs>
    <linearGradient id="frame" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c9d3cf"/><stop offset="0.5" stop-color="#93a29c"/><stop offset="1" stop-color="#bfcac5"/>
    </linearGradient>
  </defs>
  <rect x="510" y="230" width="8" height="66" rx="2.5" fill="#93a29c"/>
  <rect x="510" y="326" width="8" height="124" rx="2.5" fill="#93a29c"/>
  <path fill="url(#frame)" d="${roundedRect(52, 17, 462, 988, 76)}"/>
  <path fill="#0c0d0e" d="${roundedRect(57, 22, 452, 978, 71)}"/>
</svg>`,
);

interface KeyRow {
  /**
   * Listed from left to right. An empty label gives a blank key, and a missing dark counts as a
   * light one. Labels enter the markup unescaped, so they must not hold & or <.
   */
  keys: { label: string; width: number; dark?: boolean }[];
  inset: number;
}

/**
 * Places keys by running sums: each row is centred on its own from its total width, which is how
 * shorter rows come out indented. Nothing shrinks to fit, so a row wider than the picture would
 * run off both sides.
 */
function keyboard({
  width,
  height,
  background,
  key,
  darkKey,
  text,
  radius,
  keyHeight,
  gap,
  rowGap,
  top,
  rows,
  footer,
}: {
  width: number;
  height: number;
  background: string;
  key: string;
  darkKey: string;
  text: string;
  radius: number;
  keyHeight: number;
  gap: number;
  rowGap: number;
  top: number;
  rows: KeyRow[];
  /**
   * Markup placed by absolute coordinates and painted last; it does not move when rows or key
   * sizes change.
   */
  footer: string;
}): string {
  const parts: string[] = [];
  rows.forEach((row, index) => {
    // The iPhone rows fall at y 10, 64, 118 and 172, each 42 + 12 below the one before.
    const y = top + index * (keyHeight + rowGap);
    // There is one gap fewer than there are keys. Ten iPhone letters take 325 + 54 = 379.
    const total = row.keys.reduce((sum, k) => sum + k.width, 0) + gap * (row.keys.length - 1);
    // Half of what is left over becomes the margin: (393 - 379) / 2 = 7 for the top iPhone row.
    let x = (width - total) / 2;
    for (const k of row.keys) {
      parts.push(
        `<rect x="${x.toFixed(1)}" y="${y}" width="${k.width.toFixed(1)}" height="${keyHeight}" rx="${radius}" fill="${k.dark ? darkKey : key}" filter="url(#lift)"/>`,
      );
      if (k.label) {
        // Words such as return get the smaller size. The baseline lies 0.36 of the size below the
        // key's middle, which centres the text by eye: a 22 letter on a key at y 10 has it at
        // 38.92.
        const size = k.label.length > 1 ? 15 : 22;
        parts.push(
          `<text x="${(x + k.width / 2).toFixed(1)}" y="${y + keyHeight / 2 + size * 0.36}" font-size="${size}" text-anchor="middle" fill="${text}">${k.label}</text>`,
        );
      }
      x += k.width + gap;
    }
  });
  // The lift filter defined here is the one each key refers to. The font family sits on the root,
  // so key labels and footer text both inherit it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="-apple-system, 'SF Pro Text', Roboto, 'Segoe UI', sans-serif">
  <defs><filter id="lift" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="1" stdDeviation="0" flood-color="#000" flood-opacity="0.28"/></filter></defs>
  <rect width="${width}" height="${height}" fill="${background}"/>
  ${parts.join('\n  ')}
  ${footer}
</svg>`;
}

/**
 * Spreading the string makes one key for each character, all of the same width and without dark.
 */
const letters = (line: string, width: number) => [...line].map((label) => ({ label, width }));

// iPhone keyboard, 393 × 338 (the bottom strip holds the globe and the dictation key).
{
  // The widest row here is the bottom one: 364 of keys and 18 of gaps make 382, within the 393
  // that is also the width of the hole in the iPhone body.
  const w = 32.5;
  write(
    'assets/device/iphone-keyboard.svg',
    keyboard({
      width: 393,
      height: 338,
      background: '#d3d5db',
      key: '#fdfdfe',
      darkKey: '#abb0ba',
      text: '#111',
      radius: 5,
      keyHeight: 42,
      gap: 6,
      rowGap: 12,
      top: 10,
      rows: [
        { keys: letters('QWERTYUIOP', w), inset: 0 },
        { keys: letters('ASDFGHJKL', w), inset: 0 },
        {
          keys: [
            { label: '⇧', width: 44, dark: true },
            ...letters('ZXCVBNM', w),
            { label: '⌫', width: 44, dark: true },
          ],
          inset: 0,
        },
        {
          keys: [
            { label: '123', width: 44, dark: true },
            { label: '☺', width: 40, dark: true },
            { label: 'space', width: 188 },
            { label: 'return', width: 92, dark: true },
          ],
          inset: 0,
        },
      ],
      footer: `<g fill="none" stroke="#3c3f45" stroke-width="1.6">
    <circle cx="38" cy="298" r="10"/><path d="M28 298h20M38 288c-5 6-5 14 0 20M38 288c5 6 5 14 0 20"/>
    <rect x="350" y="286" width="8" height="15" rx="4"/><path d="M345 297a9 9 0 0 0 18 0M354 306v4"/>
  </g>`,
    }),
  );
}

// Android keyboard, 427 × 316, with a suggestion strip above the keys.
{
  // Rows start at y 50 to leave room for the suggested words and their dividers, which end at y
  // 36. The bottom row is the widest, 412 of 427.
  const w = 35.5;
  write(
    'assets/device/android-keyboard.svg',
    keyboard({
      width: 427,
      height: 316,
      background: '#eef0ed',
      key: '#ffffff',
      darkKey: '#d3e3dc',
      text: '#1d1f1e',
      radius: 8,
      keyHeight: 46,
      gap: 6,
      rowGap: 10,
      top: 50,
      rows: [
        { keys: letters('qwertyuiop', w), inset: 0 },
        { keys: letters('asdfghjkl', w), inset: 0 },
        {
          keys: [
            { label: '⇧', width: 52, dark: true },
            ...letters('zxcvbnm', w),
            { label: '⌫', width: 52, dark: true },
          ],
          inset: 0,
        },
        {
          keys: [
            { label: '?123', width: 60, dark: true },
            { label: ',', width: 36 },
            { label: '', width: 176 },
            { label: '.', width: 36 },
            { label: '↵', width: 80, dark: true },
          ],
          inset: 0,
        },
      ],
      footer: `<g fill="#5b6360" font-size="15" text-anchor="middle">
    <text x="92" y="30">the</text><text x="213" y="30">and</text><text x="334" y="30">to</text>
  </g>
  <path d="M152 16v20M274 16v20" stroke="#c9ceca" stroke-width="1"/>`,
    }),
  );
}

// The four bars differ in y and height but all end at y 12.5, so they share a ground line. The
// battery outline needs its own fill="none", or it would inherit the dark fill of the root.
write(
  'assets/status/ios-status-icons.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="13" viewBox="0 0 78 13" fill="#111">
  <rect x="0" y="8.5" width="3.2" height="4" rx="0.8"/><rect x="4.6" y="6" width="3.2" height="6.5" rx="0.8"/>
  <rect x="9.2" y="3.5" width="3.2" height="9" rx="0.8"/><rect x="13.8" y="0.5" width="3.2" height="12" rx="0.8"/>
  <path d="M30.5 12.6l-2.4-2.7a3.6 3.6 0 0 1 4.8 0z"/>
  <path d="M26.3 7.9a6.4 6.4 0 0 1 8.4 0l-1.3 1.5a4.4 4.4 0 0 0-5.8 0z"/>
  <path d="M24 5.3a9.8 9.8 0 0 1 13 0l-1.3 1.5a7.8 7.8 0 0 0-10.4 0z"/>
  <rect x="48.5" y="0.8" width="24" height="11.4" rx="3.6" fill="none" stroke="#111" stroke-opacity="0.4" stroke-width="1"/>
  <rect x="50.5" y="2.8" width="18.5" height="7.4" rx="2"/>
  <path d="M74 4.6v3.8a2 2 0 0 0 0-3.8z" fill-opacity="0.45"/>
</svg>`,
);

write(
  'assets/status/status-icons.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="16" viewBox="0 0 60 16" fill="#1d1f1e">
  <path d="M9 14.5L0.5 5.2a12.4 12.4 0 0 1 17 0z"/>
  <path d="M22 14.5L34 2.5V14.5z"/>
  <rect x="44" y="2" width="8.5" height="13" rx="1.6"/>
  <rect x="46.3" y="0.6" width="3.9" height="2" rx="0.6"/>
</svg>`,
);

// As wide as the Android keyboard. The pill is centred, since 159.5 + 108 / 2 is half of 427, and
// its radius of half the height makes the ends round.
write(
  'assets/android/navigation-bar.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="427" height="48" viewBox="0 0 427 48">
  <rect width="427" height="48" fill="#f4f1ea" fill-opacity="0.92"/>
  <rect x="159.5" y="22" width="108" height="4.5" rx="2.25" fill="#1d1f1e" fill-opacity="0.78"/>
</svg>`,
);

// Order gives the depth: the sand is painted over the sea, and the tower, its band and its roof
// come last so that nothing covers them.
write(
  'favicon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#bcd6e0"/><stop offset="1" stop-color="#f7dcc6"/>
    </linearGradient>
  </defs>
  <rect width="64" height="64" rx="16" fill="url(#sky)"/>
  <circle cx="22" cy="22" r="8" fill="#fff3c4"/>
  <path d="M0 38c10-6 20-6 32-1s22 4 32-1v28H0z" fill="#7fb0bb"/>
  <path d="M0 48c12-5 22-4 32 0s20 4 32-1v17H0z" fill="#e3cfb2"/>
  <path d="M44 18h5l1.5 20h-8z" fill="#fbf6ee"/><path d="M43.6 24h5.8l.4 4h-6.6z" fill="#d07a6c"/>
  <path d="M43 18l3.5-4 3.5 4z" fill="#8a6f7e"/>
</svg>`,
);

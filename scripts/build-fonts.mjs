// Copies the app's font files out of the @fontsource packages into public/fonts/files/ and writes the three
// font lists: public/fonts/fonts.css (set into index.html by the build: the faces its first paint draws
// with), public/fonts/fonts-more.css (added after that paint: the other text faces) and
// public/fonts/fonts-heavy.css (added after load). Run by the Vite build and dev server; safe to run again, it only rewrites what changed.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packages = join(root, 'node_modules', '@fontsource');
const outDir = join(root, 'public', 'fonts');
const filesDir = join(outDir, 'files');

/** The @font-face blocks of a fontsource stylesheet as records. */
function readFaces(pkg, sheet) {
  const text = readFileSync(join(packages, pkg, sheet), 'utf8');
  return text
    .split('@font-face')
    .slice(1)
    .map((block) => {
      const field = (name) => {
        const start = block.indexOf(`${name}:`);
        if (start < 0) return undefined;
        const end = block.indexOf(';', start);
        return block.slice(start + name.length + 1, end).trim();
      };
      const src = field('src') ?? '';
      const fileStart = src.indexOf('./files/') + './files/'.length;
      const file = src.slice(fileStart, src.indexOf('.woff2', fileStart) + '.woff2'.length);
      return {
        pkg,
        family: (field('font-family') ?? '').replaceAll("'", ''),
        style: field('font-style') ?? 'normal',
        weight: field('font-weight') ?? '400',
        range: field('unicode-range'),
        file,
      };
    });
}

const weightPart = /-\d{3}-/;
const rangePrefix = /^U\+/i;

/** Which fontsource subset a file belongs to, from its name ("…-latin-ext-400-normal.woff2"). */
function subsetOf(face) {
  const name = face.file.replace(`${face.pkg}-`, '');
  return name.slice(0, name.search(weightPart));
}

function parseRanges(text) {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(rangePrefix, '').split('-');
    const start = parseInt(from, 16);
    return [start, to === undefined ? start : parseInt(to, 16)];
  });
}

function hex(n) {
  return n.toString(16).toUpperCase();
}

function writeRanges(ranges) {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The code points both range lists cover. */
function intersect(a, b) {
  const out = [];
  for (const [a1, a2] of a) {
    for (const [b1, b2] of b) {
      const from = Math.max(a1, b1);
      const to = Math.min(a2, b2);
      if (from <= to) out.push([from, to]);
    }
  }
  out.sort((x, y) => x[0] - y[0]);
  // The emoji list overlaps itself (U+1F1E6-1F1FF lies inside U+1F000-1FAFF): merge what touches.
  const merged = [];
  for (const range of out) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1] + 1) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}

function faceCss({ family, style, weight, range, file }) {
  const lines = [
    '@font-face {',
    `  font-family: '${family}';`,
    `  font-style: ${style};`,
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url(./files/${file}) format('woff2');`,
  ];
  if (range) lines.push(`  unicode-range: ${range};`);
  lines.push('}');
  return lines.join('\n');
}

function pick(pkg, sheets, subsets) {
  return sheets.flatMap((sheet) => readFaces(pkg, sheet)).filter((face) => subsets.includes(subsetOf(face)));
}

const latin = ['latin', 'latin-ext'];

const lightFaces = [
  ...pick('bricolage-grotesque', ['600.css', '700.css', '800.css'], latin),
  ...pick('instrument-serif', ['400-italic.css'], latin),
  ...pick('inter-tight', ['400.css', '500.css', '600.css'], latin),
];

/**
 * The faces a first start's greeting draws with, the only text of the first paint: display 800 (the title
 * and the ₹ of the mark, which is in the extended Latin slice), body 500 and 600, the serif italic. Every
 * face the page defines costs its first style pass, so the rest come after that paint.
 */
export const firstPaintFaces = [
  'bricolage-grotesque-latin-800-normal.woff2',
  'bricolage-grotesque-latin-ext-800-normal.woff2',
  'inter-tight-latin-500-normal.woff2',
  'inter-tight-latin-600-normal.woff2',
  'instrument-serif-latin-400-italic.woff2',
];

// U+200D (zero-width joiner) is added to the emoji ranges: without it the joiner of a sequence such as
// 🙋‍♂️ falls to a text face and the sequence shows as two separate pictures. Text faces earlier in every
// font order still take the joiner in ordinary text. The emoji that sit among other symbols (⌚, ⏰, ⏳,
// ▶️, 〰️, ㊗️…) are named one by one, so the rest of those blocks keeps the text faces.
const emojiRanges = parseRanges(
  'U+1F000-1FAFF, U+2600-27BF, U+2190-21FF, U+2B00-2BFF, U+FE0F, U+20E3, U+E0020-E007F, U+1F1E6-1F1FF, U+200D, ' +
    'U+231A-231B, U+2328, U+23CF, U+23E9-23F3, U+23F8-23FA, U+24C2, U+25AA-25AB, U+25B6, U+25C0, ' +
    'U+25FB-25FE, U+2934-2935, U+3030, U+303D, U+3297, U+3299',
);
// The whole colour emoji font in one file, limited to the emoji ranges so digits, arrows and dashes keep the
// text faces. (The package's numbered slices draw nothing in Chromium, so they are not used.)
const emojiFaces = [
  {
    pkg: 'noto-color-emoji',
    family: 'Milvaro Emoji',
    style: 'normal',
    weight: '400',
    range: writeRanges(intersect(emojiRanges, [[0, 0x10ffff]])),
    file: 'noto-color-emoji-emoji-400-normal.woff2',
  },
];

const devanagariOnly = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+A830-A839';
const devanagariFile = (weight) => `noto-sans-devanagari-devanagari-${weight}-normal.woff2`;
const heavyFaces = [
  ...emojiFaces,
  ...pick('noto-sans-devanagari', ['400.css', '600.css'], ['devanagari', ...latin]),
  {
    pkg: 'noto-sans-devanagari',
    family: 'Milvaro Devanagari',
    style: 'normal',
    weight: '400',
    range: devanagariOnly,
    file: devanagariFile(400),
  },
  {
    pkg: 'noto-sans-devanagari',
    family: 'Milvaro Devanagari',
    style: 'normal',
    weight: '600 800',
    range: devanagariOnly,
    file: devanagariFile(700),
  },
];

function writeIfChanged(path, text) {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  writeFileSync(path, text);
}

function copyIfChanged(from, to) {
  if (existsSync(to) && statSync(to).size === statSync(from).size) return;
  copyFileSync(from, to);
}

/** Copies the font files and writes both lists. */
export function buildFonts() {
  mkdirSync(filesDir, { recursive: true });
  for (const face of [...lightFaces, ...heavyFaces]) {
    copyIfChanged(join(packages, face.pkg, 'files', face.file), join(filesDir, face.file));
  }
  const header = (what) =>
    `/* ${what} Written by scripts/build-fonts.mjs from the @fontsource packages. */\n`;
  const firstPaint = lightFaces.filter((face) => firstPaintFaces.includes(face.file));
  if (firstPaint.length !== firstPaintFaces.length)
    throw new Error('a first-paint face is not among the faces');
  writeIfChanged(
    join(outDir, 'fonts.css'),
    header("Set into index.html by the build: the faces of a first start's greeting.") +
      firstPaint.map(faceCss).join('\n\n') +
      '\n',
  );
  writeIfChanged(
    join(outDir, 'fonts-more.css'),
    header('Added after the first paint: the other display, body and serif faces.') +
      lightFaces
        .filter((face) => !firstPaintFaces.includes(face.file))
        .map(faceCss)
        .join('\n\n') +
      '\n',
  );
  writeIfChanged(
    join(outDir, 'fonts-heavy.css'),
    header('Added 400 ms after load: colour emoji and Devanagari.') +
      heavyFaces.map(faceCss).join('\n\n') +
      '\n',
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) buildFonts();

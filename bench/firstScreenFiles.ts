// What the first screen needs of a build: the entry index.html names, then what the entry's import of the
// app brings with it (its chunks and stylesheets), read off the dependency table Vite writes into the entry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FirstScreenFiles {
  /** The module scripts index.html runs. */
  entry: string[];
  /** The chunks the app's import fetches, the app's own first. */
  scripts: string[];
  /** The stylesheets that import applies before it resolves. */
  styles: string[];
}

const moduleScript = /<script type="module"[^>]*src="\/([^"]+)"/g;
const dependencyTable = /m\.f=\[([^\]]*)\]/;
const tableIndexes = /__vite__mapDeps\(\[([\d,]*)\]\)/;

export function firstScreenFiles(outDir: string): FirstScreenFiles {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(moduleScript)].map((match) => match[1]!);
  const code = entry.map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
  const table = JSON.parse(`[${code.match(dependencyTable)?.[1] ?? ''}]`) as string[];
  const appImport = code.indexOf('./app-');
  if (appImport < 0) throw new Error('the entry does not import the app');
  const indexes = code.slice(appImport).match(tableIndexes)?.[1] ?? '';
  const files = indexes
    .split(',')
    .filter(Boolean)
    .map((at) => table[Number(at)]!);
  return {
    entry,
    scripts: files.filter((file) => file.endsWith('.js')),
    styles: files.filter((file) => file.endsWith('.css')),
  };
}

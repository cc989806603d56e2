// The end-to-end gate: builds the app with its test hooks, serves it with `vite preview` on a free port and
// runs every e2e/*.e2e.ts with Node's test runner, each journey in a fresh Chromium profile.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './support/chromium';
import { buildApp, serveBuild } from './support/serve';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

let chromiumPath: string;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts') && (!only || name.includes(only)))
  .sort()
  .map((name) => join(here, name));

const outDir = join(root, 'dist', 'e2e-build');
mkdirSync(join(here, 'screenshots'), { recursive: true });
await buildApp(outDir, { VITE_MILVARO_E2E: '1' });
const { url, server } = await serveBuild(outDir);

let status: number;
try {
  // Spawned without blocking: the preview server answers the browsers from this process meanwhile.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromiumPath },
    },
  );
  status = await new Promise<number>((resolve) => {
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
} finally {
  await server.close();
}
process.exit(status);

// Small timing helpers shared by the benchmark scripts. Figures are printed, never asserted.
import { performance } from 'node:perf_hooks';

/** Median wall time in milliseconds of `runs` calls of fn, after a warm-up. */
export function medianMs(fn: () => unknown, runs = 7, warmup = 2): number {
  for (let i = 0; i < warmup; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Async variant of medianMs. */
export async function medianMsAsync(fn: () => Promise<unknown>, runs = 7, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Calls per second of fn over the items, repeated for about `budgetMs`. */
export function throughput<T>(items: readonly T[], fn: (item: T) => unknown, budgetMs = 1000): number {
  for (const item of items) fn(item);
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    for (const item of items) fn(item);
    count += items.length;
    elapsed = performance.now() - start;
  }
  return (count / elapsed) * 1000;
}

/** Prints one figure beside its target, with a tick when the target is met. */
export function report(name: string, value: number, unit: string, target: string, met: boolean): void {
  const shown = value >= 100 ? Math.round(value).toLocaleString('en-US') : value.toFixed(2);
  console.log(`${met ? '✓' : '✗'} ${name}: ${shown} ${unit} (target ${target})`);
}

/** Times fn on a 10,000- and a 100,000-character hostile text and reports the growth. */
export function reportHostile(
  name: string,
  make: (length: number) => string,
  fn: (text: string) => unknown,
): void {
  const small = make(10_000);
  const large = make(100_000);
  const smallMs = Math.max(
    medianMs(() => fn(small), 5, 1),
    0.01,
  );
  const largeMs = medianMs(() => fn(large), 5, 1);
  const ratio = largeMs / smallMs;
  const met = largeMs < 100 && (ratio <= 15 || largeMs < 1);
  console.log(
    `${met ? '✓' : '✗'} ${name}: 10k ${smallMs.toFixed(2)} ms, 100k ${largeMs.toFixed(2)} ms, ×${ratio.toFixed(1)} (target ≤ ×15 and < 100 ms)`,
  );
}

/** The median of a list of figures. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * A page script (given as text: tsx would wrap named functions in a helper the page does not have) that
 * opens the app's database and reads every entry with one `getAll`, the floor a first load stands on.
 */
export const rawGetAll = `async () => {
  const start = performance.now();
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('milvaro', 3);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records = await new Promise((resolve, reject) => {
    const request = db.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const ms = performance.now() - start;
  db.close();
  return { ms, count: records.length };
}`;

/** The device settings of one that has stored in its database before and skipped sign-in. */
export const storedBefore = { 'milvaro:storage': 'idb' };

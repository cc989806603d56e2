/*
 * Exercises the web side of sharing by replacing the global navigator, and checks which outcome
 * word each browser behaviour is turned into. The stub is removed after each test so that one
 * case's navigator does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile, shareText } from './share';

afterEach(() => {
  vi.unstubAllGlobals();
});

const file = { name: 'milvaro-backup-2024-01-04.json', type: 'application/json', text: '{}' };

function stubNavigator(
  share: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
): void {
  // The canShare key is left out altogether when not given, because the code under test checks
  // whether it is a function.
  vi.stubGlobal('navigator', canShare ? { share, canShare } : { share });
}

describe('web share sheet', () => {
  // Each rejection differs by its error name: AbortError means the user closed the sheet, and
  // another name counts as a failure.
  it.each([
    ['a completed share', () => Promise.resolve(), 'shared'],
    ['a dismissed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'aborted'],
    ['a refused share', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'failed'],
  ])('reports %s', async (_, share, outcome) => {
    stubNavigator(share, () => true);
    expect(await shareFile(file, 'Milvaro backup')).toBe(outcome);
    expect(await shareText('Goa trip')).toBe(outcome);
  });

  it('hands the sheet one file of the given name and type', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve());
    stubNavigator(share, () => true);
    await shareFile(file, 'Milvaro backup');
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Milvaro backup');
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([[file.name, file.type]]);
  });

  it('is unsupported for files where the browser cannot share them, or cannot share at all', async () => {
    const share = vi.fn(() => Promise.resolve());
    // This browser accepts texts but refuses data that carries files.
    stubNavigator(share, (data) => data.files === undefined);
    expect(await shareFile(file, 'Milvaro backup')).toBe('unsupported');
    stubNavigator(share);
    expect(await shareFile(file, 'Milvaro backup')).toBe('unsupported');
    expect(await shareText('Goa trip')).toBe('shared');
    vi.stubGlobal('navigator', {});
    expect(await shareText('Goa trip')).toBe('unsupported');
    // The unsupported cases must stop before the sheet, so the one text share is the single call.
    expect(share).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the store behaves while the engine's code is still on its way or fails to arrive. The
 * loader is replaced by one the test controls, and the real module is imported when the engine has
 * to work. Data loads separately from the code, so entries can be present before `ready` turns
 * true.
 */
import { act, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { EngineCode } from './engineLoader';
import { draft, entry, minutesAgo, renderStore, run, testDevice } from './testStore';

const realCode = (): Promise<EngineCode> => import('./engineCode');

async function deviceWith(...ids: string[]) {
  const device = testDevice();
  await device.launchDb().putEntries(ids.map((id) => entry(id, 240, { occurredAt: minutesAgo(60) })));
  return device;
}

describe("the assistant's code, fetched apart", () => {
  it('keeps the store unready until the engine is built, and an early review waits for it', async () => {
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // code arrives.
    let arrive: (code: EngineCode) => void = () => undefined;
    const code = new Promise<EngineCode>((resolve) => (arrive = resolve));
    const { result } = renderStore(await deviceWith('e_blinkit'), { loadEngineCode: () => code });
    await waitFor(() => expect(result.current.entries).toHaveLength(1));
    expect(result.current.ready).toBe(false);
    expect(() => result.current.engine.review([])).toThrow('Assistant ka code abhi load ho raha hai');

    let counted: number | undefined;
    // Same name and amount as the stored entry and one minute later (59 against 60 minutes ago),
    // so the finished review must flag a possible duplicate.
    const pushing = result.current.pushPending([draft('e_blinkit', 240, { occurredAt: minutesAgo(59) })]);
    void pushing.then((count) => (counted = count));
    // Gives a push that wrongly skips the wait 20 ms to settle and be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(counted).toBeUndefined();

    await act(async () => arrive(await realCode()));
    expect(await run(() => pushing)).toBe(1);
    expect(result.current.ready).toBe(true);
    expect(result.current.pending[0]?.draft.warnings).toContain('possible_duplicate');
  });

  it('ends on ready with the data when the code does not arrive, and fetches it again when asked', async () => {
    // Only the first fetch rejects; later calls import the real code.
    const loadEngineCode = vi.fn(realCode).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderStore(await deviceWith('e_chai'), { loadEngineCode });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.loadFailed).toBe(false);
    expect(result.current.entries.map((e) => e.id)).toEqual(['e_chai']);

    // Using the engine triggers the second fetch. The text's 20 rupees come back as 2000 paise.
    const drafts = await run(() => result.current.engine.ingestText('chai 20'));
    expect(drafts.map((d) => d.amountPaise)).toEqual([2000]);
    expect(loadEngineCode).toHaveBeenCalledTimes(2);
    expect(result.current.engine.getRules()).toEqual([]);
  });
});

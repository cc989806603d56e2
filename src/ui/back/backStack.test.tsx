/*
 * Checks the walk order, the single listener install and handler removal. The handler list and the
 * installed flag live in the module and outlast each test, so every test removes what it pushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushBackHandler, runBackHandlers, setBackListenerInstaller } from './backStack';

describe('the back stack', () => {
  it('asks the newest handler first, stops at the first that consumes, and installs the listener once', () => {
    const install = vi.fn();
    setBackListenerInstaller(install);
    const calls: string[] = [];
    const removeOld = pushBackHandler(() => {
      calls.push('old');
      return true;
    });
    const removeNew = pushBackHandler(() => {
      calls.push('new');
      return false;
    });
    expect(install).toHaveBeenCalledOnce();
    // The first push handed over runBackHandlers itself; the second push found the flag set and
    // installed nothing.
    expect(install.mock.calls[0]?.[0]).toBe(runBackHandlers);

    expect(runBackHandlers()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    expect(runBackHandlers()).toBe(false);
  });

  it('removes the last occurrence of a handler registered twice', () => {
    const seen: string[] = [];
    const shared = () => {
      seen.push('shared');
      return false;
    };
    const removeFirst = pushBackHandler(shared);
    const removeMiddle = pushBackHandler(() => {
      seen.push('middle');
      return false;
    });
    const removeSecond = pushBackHandler(shared);
    // The list is shared, middle, shared; dropping the last one leaves shared, middle, which the
    // walk asks as middle, then shared.
    removeSecond();
    runBackHandlers();
    expect(seen).toEqual(['middle', 'shared']);
    removeMiddle();
    removeFirst();
  });
});

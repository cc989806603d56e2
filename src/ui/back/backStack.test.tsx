/*
 * Exercises the back stack directly and through the hook, which registers a component's handler in
 * an effect. The handlers, the installer and the installed flag are module state shared by the
 * tests, so each test takes its own handlers off before it ends. The installer runs at most once
 * per module load, so the test counting that call has to set it before the first push.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { pushBackHandler, runBackHandlers, setBackListenerInstaller } from './backStack';
import { useBackHandler } from './useBackHandler';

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
    expect(install.mock.calls[0]?.[0]).toBe(runBackHandlers);

    expect(runBackHandlers()).toBe(true);
    // The newer handler answered false, so the walk went on to the older one, whose true became
    // the result.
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
    // The stack is [shared, middle, shared] and lastIndexOf takes index 2, which leaves middle to
    // be asked before shared. Taking index 0 would give shared, then middle.
    removeSecond();
    runBackHandlers();
    expect(seen).toEqual(['middle', 'shared']);
    removeMiddle();
    removeFirst();
  });
});

describe('useBackHandler', () => {
  it('answers a press with the handler of the view on screen, though its effects have not run yet', () => {
    const root = document.createElement('div');
    const Probe = ({ name, seen }: { name: string; seen: string[] }) => {
      useBackHandler(() => {
        seen.push(name);
        return true;
      });
      return <p>{name}</p>;
    };
    const seen: string[] = [];
    // act flushes effects, so the handler is already on the stack before the second draw.
    void act(() => render(<Probe name="trip" seen={seen} />, root));
    // Drawn again without waiting for the frame after it, where the view's effects run.
    render(<Probe name="trips" seen={seen} />, root);
    expect(root.textContent).toBe('trips');
    runBackHandlers();
    expect(seen).toEqual(['trips']);
    // Unmounting runs the effect's cleanup, which takes the handler off the stack.
    void act(() => render(null, root));
    expect(runBackHandlers()).toBe(false);
  });
});

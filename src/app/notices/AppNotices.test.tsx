import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { createAppUpdateSignal } from '../../platform';
import { StoreProvider, useStoreActions, type AppStoreDeps } from '../../store';
import { draft, testDevice, testNow } from '../../store/testStore';
import type { LedgerDb } from '../../storage';
import { Sheet } from '../../ui';
import { AppNotices } from './AppNotices';

const text = 'Naya version aaya — abhi lagao?';

/** A Local store whose entry batches wait until `release` is called. */
function heldWrites(db: LedgerDb) {
  // Does nothing until a `putEntries` call is waiting; each such call replaces it with its own
  // resolver, so only the latest one can be let go.
  let release: () => void = () => undefined;
  const held: LedgerDb = new Proxy(db, {
    get(target, key, receiver) {
      if (key === 'putEntries') {
        return async (...args: Parameters<LedgerDb['putEntries']>) => {
          await new Promise<void>((resolve) => (release = resolve));
          return target.putEntries(...args);
        };
      }
      const value: unknown = Reflect.get(target, key, receiver);
      // Methods are bound to the real database, so calls they make through `this` bypass the proxy
      // and are not held.
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
  // The wrapper looks up `release` when called; returning the variable itself would hand out the
  // initial no-op.
  return { held, release: () => release() };
}

function Harness() {
  const [sheet, setSheet] = useState(false);
  const actions = useStoreActions();
  return (
    <>
      <AppNotices updates={signal} />
      <button type="button" onClick={() => setSheet((open) => !open)}>
        sheet
      </button>
      <button
        type="button"
        onClick={() => void actions.commitDrafts([draft('Chai', 20)]).catch(() => undefined)}
      >
        write
      </button>
      {sheet && (
        <Sheet onClose={() => setSheet(false)} label="Compose">
          <button type="button" onClick={() => setSheet(false)}>
            close
          </button>
        </Sheet>
      )}
    </>
  );
}

let signal = createAppUpdateSignal();

function launch(db?: LedgerDb) {
  const device = testDevice();
  const deps: AppStoreDeps = {
    db: db ?? device.launchDb(),
    settings: device.platform.settings,
    launchQuery: () => '',
    probeAi: () => Promise.resolve({ status: 'off' }),
    makeAiAdapter: () => ({
      parseEntries: () => Promise.resolve([]),
      planQuery: () => Promise.resolve(undefined),
    }),
    clock: () => testNow,
    startedAt: testNow,
  };
  return render(
    <StoreProvider deps={deps}>
      <Harness />
    </StoreProvider>,
  );
}

describe('the update prompt', () => {
  it('waits for a new version, steps aside while a sheet is open, and applies only when asked', async () => {
    signal = createAppUpdateSignal();
    launch();
    expect(screen.queryByText(text)).toBeNull();
    const apply = vi.fn();
    await act(() => signal.arrived(apply));
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.click(screen.getByText('sheet'));
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.click(screen.getByText('close'));
    expect(screen.getByText(text)).toBeTruthy();
    // Hiding and showing the prompt again must not apply the version by itself.
    expect(apply).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Lagao' }));
    expect(apply).toHaveBeenCalledTimes(1);
    // The mock does not reload the page, so the prompt stays up, showing its busy state.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Lagao' }).disabled).toBe(true);
  });

  it('is not offered while a write is under way', async () => {
    signal = createAppUpdateSignal();
    const device = testDevice();
    const { held, release } = heldWrites(device.launchDb());
    launch(held);
    await act(() => signal.arrived(() => undefined));
    // Seeing the prompt first means its later absence comes from the write, not from a signal that
    // had yet to arrive.
    await screen.findByText(text);
    fireEvent.click(screen.getByText('write'));
    // The write stays pending until `release`, so the hidden state lasts long enough to be
    // observed.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    await act(() => release());
    await screen.findByText(text);
  });
});

describe('the unreadable-data notice', () => {
  it('says once that stored text could not be read, until the user has seen it', async () => {
    signal = createAppUpdateSignal();
    // The trips text is JSON cut off after `"id":`, so parsing it fails and the store has
    // something unreadable to report.
    const device = testDevice({ settings: { 'milvaro:storage': 'ls', 'milvaro:trips': '[{"id":' } });
    launch(device.launchDb());
    const line = await screen.findByText('Kuch purana data padha nahi gaya — use alag sambhal ke rakha hai.');
    expect(line).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Theek hai' }));
    expect(screen.queryByText(/purana data padha nahi gaya/)).toBeNull();
  });
});

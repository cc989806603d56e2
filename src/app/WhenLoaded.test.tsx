/*
 * Holds one of the store's first reads open to check that `WhenLoaded` waits for the whole load,
 * then lets it finish and expects a single call.
 */
import { act, render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { StoreProvider } from '../store';
import { testDevice, testNow } from '../store/testStore';
import { WhenLoaded } from './WhenLoaded';

describe('WhenLoaded', () => {
  it('answers once the first load is in, not while its reads are out', async () => {
    const device = testDevice();
    // Only `allEntries` waits on `held`; it then passes on to the real read, so `release` decides
    // when loading can end.
    const db = device.launchDb();
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const then = vi.fn();
    render(
      <StoreProvider
        deps={{
          db: { ...db, allEntries: async () => (await held, db.allEntries()) },
          settings: device.platform.settings,
          launchQuery: () => '',
          probeAi: () => Promise.resolve({ status: 'off' }),
          clock: () => device.platform.clock.now(),
          startedAt: testNow,
        }}
      >
        <WhenLoaded then={then} />
      </StoreProvider>,
    );
    // The pause gives the other reads time to settle, so an early call would show here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(then).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(then).toHaveBeenCalledTimes(1));
  });
});

/*
 * Checks the wrapper that fetches a view's code on first use, once by drawing it and once through
 * its preload function alone.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>Namaste {name}</p>;
}

describe('lazyView', () => {
  it('fetches the code once, draws nothing meanwhile and passes the props on', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyView(load);
    const { container } = render(
      <>
        <Lazy name="Tesun" />
        <Lazy name="Lorik" />
      </>,
    );
    // The fetch starts in an effect, after a first draw that returns null, so even a promise that
    // is already resolved leaves this moment empty.
    expect(container.textContent).toBe('');
    expect(await screen.findByText('Namaste Tesun')).toBeTruthy();
    expect(screen.getByText('Namaste Lorik')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed attempt', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load);
    // The failed promise is forgotten before the rejection reaches the caller, so calling again
    // straight afterwards starts a new fetch.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

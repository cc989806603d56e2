/*
 * Checks the crash guard by rendering a view that throws on demand, two components deep so the
 * logged trail has a parent to name. Module-level variables steer the throw and count mounts,
 * which lets the retry be told apart from a plain redraw. A table then covers how thrown values of
 * different kinds become text.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashScreen, crashDetail } from './CrashScreen';

let shouldThrow = true;
let mounts = 0;

function Fragile() {
  // The initialiser runs once per mounted instance, so a redraw keeps its number while a rebuild
  // takes a new one.
  const [id] = useState(() => (mounts += 1));
  if (shouldThrow) throw new Error('entries is undefined');
  return <p>Screen {id}</p>;
}

function Middle() {
  return <Fragile />;
}

describe('CrashScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('logs the failure with its trail, shows the calm texts, and rebuilds the app on retry', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shouldThrow = true;
    render(
      <CrashScreen>
        <Middle />
      </CrashScreen>,
    );
    expect(screen.getByText('Kuch gadbad ho gayi')).toBeTruthy();
    expect(screen.getByText('Tumhara data bilkul safe hai').tagName).toBe('B');
    expect(screen.getByRole('alert').textContent).toContain(
      'Ye screen khul nahi payi. Tumhara data bilkul safe hai — wo phone me hi pada hai, kahin gaya nahi.',
    );
    expect(screen.getByText('Kya hua tha?')).toBeTruthy();
    expect(screen.getByText('entries is undefined')).toBeTruthy();
    const line = log.mock.calls.find((call) => call[0] === '[milvaro] screen crash:');
    expect(line?.[1]).toBeInstanceOf(Error);
    expect(line?.[2]).toContain('Fragile < Middle');

    shouldThrow = false;
    // Failed mounts have counted too, so the number is read just before the retry.
    const before = mounts;
    fireEvent.click(screen.getByText('Dobara try karo'));
    expect(screen.getByText(`Screen ${before + 1}`)).toBeTruthy();
  });

  // An empty message falls through to `String(error)`, which gives "Error".
  it.each([
    [new Error('boom'), 'boom'],
    [new Error(''), 'Error'],
    [{ message: 'plain object' }, 'plain object'],
    ['just text', 'just text'],
    [42, '42'],
  ])('describes %s as %s', (error, shown) => {
    expect(crashDetail(error)).toBe(shown);
  });
});

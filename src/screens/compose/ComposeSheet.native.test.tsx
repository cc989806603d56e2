// The sheet over the real voice service and the platform's in-memory native recogniser: what a phone
// that refuses the mic, streams partial results, or never answers `stop` looks like on screen.
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssistantEngine, HandleResult } from '../../assistant';
import type { Draft } from '../../core';
import { createMemorySpeech, systemClock, type MemorySpeech } from '../../platform';
import { createVoice } from '../../services';
import { ComposeSheetView } from './ComposeSheet';
import type { ComposeDeps } from './useCompose';

/**
 * Amounts are in paise: 2000 here is ₹20, and with `auto`'s 6000 the pair totals 8000, the ₹80 on
 * the save button.
 */
const chai: Draft = {
  title: 'Chai',
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: '2024-03-15T06:30:00.000Z',
  source: 'voice',
  confidence: 0.9,
  warnings: [],
  category: 'food',
};
const auto: Draft = { ...chai, title: 'Auto', amountPaise: 6000, category: 'travel' };

/**
 * Renders the view in voice mode with a real voice service over the given in-memory speech. A test
 * must set up permission and stop behaviour on `speech` before calling this, because listening
 * starts on opening.
 */
function open(speech: MemorySpeech) {
  // Just the complete spoken line yields drafts. A reading of a partial such as "chai bees" would
  // come back as unknown and fail the count expected later.
  const handle = vi.fn((text: string): Promise<HandleResult> =>
    Promise.resolve(
      text === 'chai bees, auto saath' ? { intent: 'expense', drafts: [chai, auto] } : { intent: 'unknown' },
    ),
  );
  const deps = {
    engine: { handle } as unknown as AssistantEngine,
    entries: [],
    ai: { status: 'off' },
    profile: undefined,
    commitDrafts: vi.fn(() => Promise.resolve([])),
    createTrip: vi.fn(),
    saveTrip: vi.fn(() => Promise.resolve()),
    openTrip: vi.fn(),
    voice: createVoice({ speech, isNativeApp: () => true, clock: systemClock }),
  } satisfies ComposeDeps;
  const onSaved = vi.fn();
  render(<ComposeSheetView mode="voice" onClose={() => undefined} onSaved={onSaved} deps={deps} />);
  return { handle, deps, onSaved };
}

/**
 * Runs timers and the promises between them inside `act`, so the screen is up to date when the
 * call returns.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const sheetText = () => document.querySelector('.sheet-body')?.textContent ?? '';
/**
 * Looked up by class because its accessible name switches between "Bolo" and "Rok do", and the
 * tests read that name as the listening state.
 */
const mic = () => document.querySelector<HTMLButtonElement>('.voice-button');

describe('ComposeSheet on the native recogniser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a mic permission refused twice never starts the recogniser and leaves the user typing', async () => {
    const speech = createMemorySpeech();
    speech.native.permission = false;
    // Permission starts out missing and the one queued answer refuses the request too, which makes
    // the two refusals.
    speech.native.requestAnswers.push(false);
    open(speech);
    await tick(100);
    await tick(300);
    expect(sheetText()).toContain('Mic ki permission chahiye. Settings me se de do.');
    // The recogniser must not be started after a refusal, and the focus has to land in the text
    // box so the user can carry on by typing.
    expect(speech.native.calls).not.toContain('start');
    expect(document.activeElement).toBe(screen.getByLabelText('Likho ya poocho'));
  });

  it('partial results grow the text, the stop state ends listening, and the line is read as spoken', async () => {
    const speech = createMemorySpeech();
    const { handle } = open(speech);
    await tick(100);
    expect(sheetText()).toContain('Sun raha hoon… ek saath sab bol do');
    for (const heard of ['chai', 'chai bees', 'chai bees, auto saath']) {
      // The recogniser offers two alternatives for each partial; the first is the one shown.
      void act(() => speech.native.partial(heard, 'something else'));
      expect(screen.getByTestId('voice-text').textContent).toBe(`“${heard}”`);
    }
    void act(() => speech.native.state('stopped'));
    expect(sheetText()).toContain('Ho gaya — neeche dekh lo');
    // The final text is read after the same 350 ms pause as typed text. One call in total shows
    // that the partials were not sent to the engine.
    await tick(350);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('chai bees, auto saath', [], { source: 'voice' });
    expect(sheetText()).toContain('2 kharcha mila');
  });

  it('a stop the phone never answers ends listening after 1.5 s, and saving still goes through', async () => {
    const speech = createMemorySpeech();
    // `stop` will never settle, so the service has to end listening by its own time limit.
    speech.native.stopOutcome = 'hangs';
    const { onSaved, deps } = open(speech);
    await tick(100);
    void act(() => speech.native.partial('chai bees, auto saath'));
    fireEvent.click(mic()!);
    await tick(1000);
    // One second after the press the sheet still counts as listening; the next 500 ms reach the
    // 1.5 s limit and the label flips.
    expect(mic()!.getAttribute('aria-label')).toBe('Rok do');
    await tick(500);
    expect(mic()!.getAttribute('aria-label')).toBe('Bolo');

    await tick(350);
    // Listening is started again so that saving happens while the recogniser is running.
    fireEvent.click(mic()!);
    await tick(100);
    fireEvent.click(screen.getByRole('button', { name: '2 entries add karo · ₹80' }));
    // Saving with the microphone on meets the hanging stop once more, so the clock moves another
    // 1.5 s before the commit is checked.
    await tick(1500);
    expect(deps.commitDrafts).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(2, 8000);
  });
});

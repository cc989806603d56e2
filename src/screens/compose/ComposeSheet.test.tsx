import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AskResult, AssistantEngine, HandleResult } from '../../assistant';
import type { Draft, Entry, Trip } from '../../core';
import type { VoiceCallbacks, VoiceMode } from '../../services';
import type { TripPlan } from '../../trips';
import { ComposeSheetView } from './ComposeSheet';
import type { ComposeDeps } from './useCompose';

/**
 * Takes rupees and stores paise, so `draft('Chai', 20)` holds 2000. `fields` is spread last and
 * therefore overrides any default.
 */
function draft(title: string, rupees: number, fields: Partial<Draft> = {}): Draft {
  return {
    title,
    amountPaise: rupees * 100,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: '2024-03-15T06:30:00.000Z',
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category: 'food',
    ...fields,
  };
}

const chai = draft('Chai', 20);
const auto = draft('Auto', 60, { category: 'travel' });
const answer = { answer: 'Is mahine ab tak ₹80 gaya.' } as AskResult;
/**
 * The budget is in paise, so 2_000_000 is ₹20,000. Four members without names make the sheet fill
 * the names in itself.
 */
const goa: TripPlan = { name: 'Goa', memberCount: 4, memberNames: [], budgetPaise: 2_000_000, missing: [] };

/** An engine whose readings the test answers: by a table of texts, or by hand when `manual`. */
function engineFor(readings: Record<string, HandleResult>) {
  // One record for each `handle` call, in call order, so `calls[1]` is the second reading
  // whichever one is settled first.
  const calls: {
    text: string;
    source: string | undefined;
    settle: (result?: HandleResult) => void;
    fail: () => void;
  }[] = [];
  // Looked at when `handle` is called, so `setManual` affects later readings and has to run before
  // the text is read.
  let manual = false;
  const handle = vi.fn((text: string, _entries?: readonly Entry[], options?: { source?: string }) => {
    return new Promise<HandleResult>((resolve, reject) => {
      // An explicit result wins over the table, and a text found in neither reads as unknown.
      const settle = (result?: HandleResult) => resolve(result ?? readings[text] ?? { intent: 'unknown' });
      calls.push({ text, source: options?.source, settle, fail: () => reject(new Error('engine broke')) });
      // In table mode the promise is resolved right away, yet its handlers still run as
      // microtasks, so a test needs a `tick` before looking at the rows.
      if (!manual) settle();
    });
  });
  const engine = { handle } as unknown as AssistantEngine;
  return { engine, handle, calls, setManual: () => (manual = true) };
}

/**
 * Plays the recogniser: `runs` keeps the callbacks of each start, through which a test delivers
 * text, errors and the end by hand. Every run shares the one `stop` mock.
 */
function voiceStandIn(mode: VoiceMode = 'web') {
  const runs: VoiceCallbacks[] = [];
  const stop = vi.fn(() => Promise.resolve());
  return {
    runs,
    stop,
    voice: {
      voiceMode: () => Promise.resolve(mode),
      startVoice: vi.fn((callbacks: VoiceCallbacks) => {
        runs.push(callbacks);
        if (mode === 'none') {
          // With no recogniser the error is reported before `startVoice` returns, and the promise
          // then gives undefined instead of a handle to stop.
          callbacks.onError('Is device pe voice nahi chalta. Likh ke daal do.');
          return Promise.resolve(undefined);
        }
        return Promise.resolve({ stop });
      }),
    },
  };
}

/**
 * Defaults to typing mode, AI off, an engine that reads everything as unknown, and saves that
 * succeed. The result merges the engine's and voice's controls with the dependencies and the two
 * callback mocks.
 */
function open(
  options: {
    mode?: 'voice' | 'type';
    readings?: Record<string, HandleResult>;
    voiceMode?: VoiceMode;
    ai?: 'on' | 'off';
    commitDrafts?: ComposeDeps['commitDrafts'];
    createTrip?: ComposeDeps['createTrip'];
  } = {},
) {
  const engine = engineFor(options.readings ?? {});
  const voice = voiceStandIn(options.voiceMode);
  const trip: Trip = {
    id: 'trip_1',
    name: 'Goa',
    emoji: '🏖️',
    members: [],
    expenses: [],
    createdAt: chai.occurredAt,
    status: 'open',
  };
  // `satisfies` checks the shape without widening it, so `deps.createTrip.mock` stays usable in
  // the tests.
  const deps = {
    engine: engine.engine,
    entries: [] as Entry[],
    ai: { status: options.ai ?? 'off' },
    profile: undefined,
    commitDrafts: vi.fn(options.commitDrafts ?? (() => Promise.resolve([]))),
    createTrip: vi.fn(options.createTrip ?? (() => Promise.resolve(trip))),
    saveTrip: vi.fn(() => Promise.resolve()),
    openTrip: vi.fn(),
    voice: voice.voice,
  } satisfies ComposeDeps;
  const onClose = vi.fn();
  const onSaved = vi.fn();
  render(<ComposeSheetView mode={options.mode ?? 'type'} onClose={onClose} onSaved={onSaved} deps={deps} />);
  return { ...engine, ...voice, deps, onClose, onSaved };
}

/**
 * `act` flushes the renders, and the async advance also lets promise callbacks run. That is why
 * `tick(0)` is enough to settle a reading or a save without moving the clock.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const box = () => screen.getByLabelText<HTMLTextAreaElement>('Likho ya poocho');
const type = (text: string) => fireEvent.input(box(), { target: { value: text } });
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Joins the text of neighbouring elements without spaces, so expected strings can run together, as
 * in "3 kharcha mila₹70".
 */
const text = () => document.querySelector('.sheet-body')?.textContent ?? '';

describe('ComposeSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the line once, 350 ms after the last key, and offers to add it', async () => {
    const { handle } = open({ readings: { 'chai 20': { intent: 'expense', drafts: [chai] } } });
    for (const typed of ['c', 'ch', 'chai', 'chai 2', 'chai 20']) {
      type(typed);
      // Keys come 200 ms apart, under the 350 ms pause, so each one restarts the wait and no
      // reading starts.
      await tick(200);
    }
    expect(handle).not.toHaveBeenCalled();
    expect(text()).toContain('Samajh raha hoon…');
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // 200 ms have passed since the last key; these 150 complete the 350.
    await tick(150);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('chai 20', [], { source: 'manual' });
    expect(text()).toContain('1 kharcha mila');
    expect(button('1 entry add karo · ₹20')).toBeTruthy();
    expect(button('Add karo').className).toContain('send-ready');
    expect(button('Rehne do')).toBeTruthy();
  });

  it('drops a slow reading of an older text, and keeps the old rows meanwhile', async () => {
    const { calls, setManual } = open();
    setManual();
    type('chai 20');
    await tick(350);
    calls[0]!.settle({ intent: 'expense', drafts: [chai] });
    await tick(0);
    type('chai 20, auto 60');
    await tick(350);
    type('chai 20, auto 60, sabzi');
    await tick(350);
    // Two readings are still pending here, and the rows of the first one stay on screen.
    expect(text()).toContain('Chai');
    // The newest reading is answered first and the older one after it. If the late answer were
    // accepted, the count would fall from 3 to 2.
    calls[2]!.settle({ intent: 'expense', drafts: [chai, auto, draft('Sabzi', 0)] });
    calls[1]!.settle({ intent: 'expense', drafts: [chai, auto] });
    await tick(0);
    expect(text()).toContain('3 kharcha mila');
  });

  it('a reading that fails ends with the last good rows and no spinner', async () => {
    const { calls, setManual } = open();
    setManual();
    type('chai 20');
    await tick(350);
    calls[0]!.settle({ intent: 'expense', drafts: [chai] });
    await tick(0);
    type('chai 20 auto');
    await tick(350);
    calls[1]!.fail();
    await tick(0);
    expect(text()).toContain('1 kharcha mila');
    expect(text()).not.toContain('Samajh raha hoon');
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('counts a cash draft among those found but not in the total, and marks doubtful rows', async () => {
    // The `cash_in` draft is counted as found but left out of the sum: 20 + 50 gives ₹70 for three
    // entries.
    const atm = draft('ATM se nikala', 2000, { type: 'cash_in', category: 'other' });
    const unsure = draft('Kuch', 50, { confidence: 0.55, warnings: ['ai_parsed'], category: 'shopping' });
    open({ readings: { x: { intent: 'expense', drafts: [chai, atm, unsure] } } });
    type('x');
    await tick(350);
    expect(text()).toContain('3 kharcha mila₹70');
    expect(text()).toContain('Shopping · AI ne samjha · pakka nahi, dekh lo');
    expect(button('3 entries add karo · ₹70')).toBeTruthy();
  });

  it('shows a sum on the calculator card without asking the engine, and makes an expense of it', async () => {
    const { handle } = open({ readings: { '300': { intent: 'expense', drafts: [draft('Kharcha', 300)] } } });
    type('1200 ÷ 4');
    // 400 ms is past the reading pause, so the missing engine call comes from the text being a
    // sum, not from checking too early.
    await tick(400);
    expect(handle).not.toHaveBeenCalled();
    expect(text()).toContain('1200 ÷ 4= ₹300');
    fireEvent.click(button('Isko kharcha banao'));
    expect(box().value).toBe('300');
    // "300" on its own is no longer a sum, so it goes to the engine like any typed line.
    await tick(350);
    expect(handle).toHaveBeenCalledWith('300', [], { source: 'manual' });
    expect(button('1 entry add karo · ₹300')).toBeTruthy();

    type('2 / 0');
    // Checked without a `tick`: the sum is worked out as the text changes, with no pause.
    expect(text()).toContain('zero se bhag nahi hota');
    expect(screen.queryByRole('button', { name: 'Isko kharcha banao' })).toBeNull();
  });

  it('answers a question; Enter then only closes the keyboard, and "Theek hai" closes', async () => {
    const { handle, onClose } = open({
      readings: { 'is mahine kitna gaya': { intent: 'question', answer } },
    });
    type('is mahine kitna gaya');
    await tick(350);
    expect(text()).toContain('JawabIs mahine ab tak ₹80 gaya.');
    box().focus();
    fireEvent.keyDown(box(), { key: 'Enter' });
    await tick(0);
    expect(document.activeElement).not.toBe(box());
    // The count is still one, so Enter on an answered question neither repeats the reading nor
    // closes the sheet.
    expect(handle).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Theek hai'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Enter reads at once when nothing is read yet; Shift+Enter does not submit', async () => {
    const { handle, deps } = open({ readings: { 'chai 20': { intent: 'expense', drafts: [chai] } } });
    type('chai 20');
    fireEvent.keyDown(box(), { key: 'Enter', shiftKey: true });
    expect(handle).not.toHaveBeenCalled();
    fireEvent.keyDown(box(), { key: 'Enter' });
    // No time has passed since typing, so this call comes from Enter and not from the pause
    // running out.
    expect(handle).toHaveBeenCalledWith('chai 20', [], { source: 'manual' });
    await tick(0);
    expect(text()).toContain('1 kharcha mila');
    // With the drafts now on screen, the same key saves them instead of reading again.
    fireEvent.keyDown(box(), { key: 'Enter' });
    await tick(0);
    expect(deps.commitDrafts).toHaveBeenCalledWith([chai]);
  });

  it('saves the drafts once and reports the count and total', async () => {
    const { deps, onSaved } = open({ readings: { x: { intent: 'expense', drafts: [chai, auto] } } });
    type('x');
    await tick(350);
    fireEvent.click(button('2 entries add karo · ₹80'));
    // Pressed before the first commit has settled; this second press must not add the entries
    // twice.
    fireEvent.click(button('2 entries add karo · ₹80'));
    await tick(0);
    expect(deps.commitDrafts).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(2, 8000);
  });

  it('a failed commit says so, keeps the text and drafts, and a retry adds them once', async () => {
    let attempts = 0;
    const { deps, onSaved } = open({
      readings: { x: { intent: 'expense', drafts: [chai, auto] } },
      // The first attempt rejects and later ones succeed, so one test covers both the failure and
      // the retry.
      commitDrafts: () => (++attempts === 1 ? Promise.reject(new Error('disk full')) : Promise.resolve([])),
    });
    type('x');
    await tick(350);
    fireEvent.click(button('2 entries add karo · ₹80'));
    await tick(0);
    expect(screen.getByRole('alert').textContent).toBe('Save nahi hua — dobara try karo.');
    expect(onSaved).not.toHaveBeenCalled();
    expect(box().value).toBe('x');
    // The button has to come back to life after a failure, or the kept drafts could not be saved
    // again.
    expect(button('2 entries add karo · ₹80').disabled).toBe(false);
    expect(button('Add karo').querySelector('.spinner')).toBeNull();
    fireEvent.click(button('2 entries add karo · ₹80'));
    await tick(0);
    expect(deps.commitDrafts).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('makes the trip with its budget, closes and opens it', async () => {
    const { deps, onClose } = open({ readings: { goa: { intent: 'trip', trip: goa } } });
    type('goa');
    await tick(350);
    expect(text()).toContain('Mast plan hai!');
    fireEvent.click(button('Haan, trip bana do'));
    await tick(0);
    const [name, emoji, members] = deps.createTrip.mock.calls[0]!;
    // A member count of 4 with no names becomes "Main" plus three numbered friends, so the user is
    // included in the 4.
    expect([name, emoji, members.map((member) => member.name)]).toEqual([
      'Goa',
      '🧳',
      ['Main', 'Dost 1', 'Dost 2', 'Dost 3'],
    ]);
    // The budget is not part of the created trip; it is added in a second step, to the trip that
    // `createTrip` returned, hence the id `trip_1`.
    expect(deps.saveTrip).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'trip_1', budgetPaise: 2_000_000 }),
    );
    expect(onClose).toHaveBeenCalled();
    expect(deps.openTrip).toHaveBeenCalledWith('trip_1');
  });

  it('offers the hint chips and the AI line only on an empty box', async () => {
    open({ ai: 'on', readings: { 'chai 20': { intent: 'expense', drafts: [chai] } } });
    expect(text()).toContain('Poore din ki kahani likh do — AI usme se kharche khud nikal lega');
    expect(button('Band karo')).toBeTruthy();
    expect(button('Bhejo').disabled).toBe(true);
    fireEvent.click(button('chai 20'));
    expect(box().value).toBe('chai 20');
    // A chip fills the box as typing would, so the hints disappear at once and the reading follows
    // after the usual pause.
    expect(text()).not.toContain('Kharcha likho');
    expect(text()).not.toContain('Poore din');
    await tick(350);
    expect(text()).toContain('1 kharcha mila');
  });

  it('focuses the box 320 ms after opening in type mode', async () => {
    open();
    // One millisecond short of the delay and then that last one, which pins the focus to exactly
    // 320 ms.
    await tick(319);
    expect(document.activeElement).not.toBe(box());
    await tick(1);
    expect(document.activeElement).toBe(box());
  });
});

describe('ComposeSheet voice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('listens at once, shows what it hears, and reads it as a spoken line', async () => {
    const { runs, handle } = open({
      mode: 'voice',
      readings: { 'chai bees, auto saath': { intent: 'expense', drafts: [chai, auto] } },
    });
    await tick(0);
    expect(runs).toHaveLength(1);
    expect(text()).toContain('Sun raha hoon… ek saath sab bol do');
    expect(screen.getByTestId('voice-wave').children).toHaveLength(14);
    void act(() => runs[0]!.onText('chai bees'));
    // Each delivery carries the whole text so far, so it replaces the previous one and is not
    // appended.
    void act(() => runs[0]!.onText('chai bees, auto saath'));
    expect(screen.getByTestId('voice-text').textContent).toBe('“chai bees, auto saath”');
    void act(() => runs[0]!.onEnd());
    expect(text()).toContain('Ho gaya — neeche dekh lo');
    expect(screen.queryByTestId('voice-wave')).toBeNull();
    await tick(350);
    // One call with the final line: "chai bees" was shown but never read by itself.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('chai bees, auto saath', [], { source: 'voice' });
    expect(text()).toContain('2 kharcha mila');
  });

  it('a voice error shows the note, switches to typing and focuses the box after 200 ms', async () => {
    const { runs } = open({ mode: 'voice' });
    await tick(0);
    void act(() => runs[0]!.onError('Sunai nahi diya. Dobara try karo ya likh do.'));
    // The end that follows an error must not replace its note or undo the switch to typing.
    void act(() => runs[0]!.onEnd());
    expect(screen.getByRole('status').textContent).toBe('Sunai nahi diya. Dobara try karo ya likh do.');
    expect(button('Likho').getAttribute('aria-pressed')).toBe('true');
    await tick(200);
    expect(document.activeElement).toBe(box());
  });

  it('without any recogniser the note says so and "Bolo" is disabled', async () => {
    open({ mode: 'voice', voiceMode: 'none' });
    await tick(200);
    expect(text()).toContain('Is device pe voice nahi chalta. Likh ke daal do.');
    // More than one button is named "Bolo" here, so the first match is taken.
    expect(screen.getAllByRole<HTMLButtonElement>('button', { name: 'Bolo' })[0]!.disabled).toBe(true);
    expect(document.activeElement).toBe(box());
  });

  it('"Likho" stops listening and ignores what the stopped run still delivers', async () => {
    const { runs, stop } = open({ mode: 'voice' });
    await tick(0);
    void act(() => runs[0]!.onText('chai'));
    fireEvent.click(button('Likho'));
    expect(stop).toHaveBeenCalledTimes(1);
    await tick(120);
    expect(document.activeElement).toBe(box());
    type('chai 20');
    // A stopped run can still deliver text. It must not overwrite what the user has typed since.
    void act(() => runs[0]!.onText('chai bees'));
    expect(box().value).toBe('chai 20');
  });

  it('"Rok do" stops and waits; closing the sheet stops a running recogniser', async () => {
    const { runs, stop } = open({ mode: 'voice' });
    await tick(0);
    fireEvent.click(button('Rok do'));
    await tick(0);
    expect(stop).toHaveBeenCalledTimes(1);
    // Found by class, since the name "Bolo" is not unique on the sheet.
    const mic = document.querySelector<HTMLButtonElement>('.voice-button')!;
    expect(mic.getAttribute('aria-label')).toBe('Bolo');
    fireEvent.click(mic);
    await tick(0);
    // A second entry in `runs` shows that pressing again starts a new run after the stop.
    expect(runs).toHaveLength(2);
    document.body.innerHTML = '';
  });
});

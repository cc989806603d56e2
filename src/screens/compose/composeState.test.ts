/*
 * Checks the compose state without drawing anything: lists of actions are run through
 * composeReducer and the resulting state is compared. The cases cover which reading may still
 * change the screen, what a submit does, when a save may start, and which listening run is still
 * heard. Reading ids matter throughout: they start at 0, and each change of text or mode raises
 * them by one, so the ids in the read actions must match the number of changes before them.
 */
import { describe, expect, it } from 'vitest';
import type { AskResult, HandleResult } from '../../assistant';
import type { Draft } from '../../core';
import type { TripPlan } from '../../trips';
import {
  calculationOf,
  composeReducer,
  initialCompose,
  needsReading,
  submitStep,
  totalPaise,
  type ComposeAction,
  type ComposeState,
} from './composeState';

/**
 * Takes rupees and stores paise, so 20 becomes 2000. Later fields win, which lets a case change
 * the type or category.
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
/**
 * Cast because only the answer text is filled in; the reducer passes the object on without looking
 * inside.
 */
const answer = { answer: 'Is mahine ₹80 gaya.' } as AskResult;
/**
 * The budget is in paise: 2,000,000 is ₹20,000.
 */
const plan: TripPlan = { name: 'Goa', memberCount: 4, memberNames: [], budgetPaise: 2_000_000, missing: [] };
const expense = (...drafts: Draft[]): HandleResult => ({ intent: 'expense', drafts });

/**
 * Folds the actions in order from a fresh type-mode state unless another is given, so a test can
 * continue from an earlier result.
 */
function run(actions: ComposeAction[], from: ComposeState = initialCompose('type')): ComposeState {
  return actions.reduce(composeReducer, from);
}

/** The text typed; every change starts the next live reading, numbered from 1. */
const typed = (text: string): ComposeAction[] => [{ type: 'text', text }];

describe('live reading', () => {
  it('shows only the newest reading: an older, slower one is dropped when it arrives', () => {
    // The two texts start readings 1 and 2, so a result with id 1 no longer matches readingId and
    // leaves the state as it was.
    const state = run([
      ...typed('chai bees'),
      ...typed('chai bees, auto saath'),
      { type: 'read', id: 1, result: expense(chai) },
    ]);
    expect(state).toMatchObject({ reading: true, drafts: [] });
    const done = run([{ type: 'read', id: 2, result: expense(chai, auto) }], state);
    expect(done).toMatchObject({ reading: false, drafts: [chai, auto] });
  });

  it('keeps the last rows on screen while a new reading is outstanding', () => {
    const state = run([
      ...typed('chai 20'),
      { type: 'read', id: 1, result: expense(chai) },
      ...typed('chai 20, auto 60'),
    ]);
    expect(state).toMatchObject({ reading: true, drafts: [chai] });
  });

  it.each([
    ['', 'blank'],
    ['   ', 'spaces only'],
    ['1200 ÷ 4', 'a sum'],
  ])('clears everything and reads nothing for %j (%s)', (text) => {
    // The third text raises readingId to 3 and clears the rows at once. The result for reading 2
    // then arrives late and must not bring them back.
    const state = run([
      ...typed('chai 20'),
      { type: 'read', id: 1, result: expense(chai) },
      ...typed('chai 20, auto'),
      ...typed(text),
      { type: 'read', id: 2, result: expense(chai, auto) },
    ]);
    expect(state).toMatchObject({ reading: false, drafts: [], answer: undefined, plan: undefined });
    expect(needsReading(text)).toBe(false);
  });

  it.each<[string, HandleResult, Partial<ComposeState>]>([
    ['expense', expense(chai, auto), { drafts: [chai, auto], answer: undefined, plan: undefined }],
    ['question', { intent: 'question', answer }, { drafts: [], answer, plan: undefined }],
    ['question without an answer', { intent: 'question' }, { drafts: [], answer: undefined }],
    ['trip', { intent: 'trip', trip: plan }, { drafts: [], answer: undefined, plan }],
    ['unknown', { intent: 'unknown' }, { drafts: [], answer: undefined, plan: undefined }],
  ])('a reading of intent %s replaces what was shown', (_intent, result, shown) => {
    // Reading 1 leaves an answer on screen first, so the cases without an answer prove that it is
    // removed and not merely absent.
    const state = run([
      ...typed('x'),
      { type: 'read', id: 1, result: { intent: 'question', answer } },
      ...typed('y'),
      { type: 'read', id: 2, result },
    ]);
    expect(state).toMatchObject({ ...shown, reading: false });
  });

  it('a new engine or new entries read the same line again, and the older reading turns stale', () => {
    // The text is reading 1 and the schedule action makes it 2 with the line unchanged, so the
    // result for 1 is dropped.
    const state = run([
      ...typed('chai 20'),
      { type: 'schedule' },
      { type: 'read', id: 1, result: expense(chai) },
    ]);
    expect(state).toMatchObject({ readingId: 2, reading: true, drafts: [] });
    expect(run([{ type: 'read', id: 2, result: expense(chai) }], state).drafts).toEqual([chai]);
  });

  it('switching between voice and typing reads the line again', () => {
    // Starting in voice mode, listen-start changes no mode and begins no reading; the heard text
    // makes it 1, and the switch to typing makes it 2.
    const voiced = run(
      [
        { type: 'listen-start', run: 1 },
        { type: 'heard', run: 1, text: 'chai bees' },
      ],
      initialCompose('voice'),
    );
    expect(voiced.readingId).toBe(1);
    expect(run([{ type: 'to-type' }], voiced)).toMatchObject({ readingId: 2, reading: true });
  });

  it('ends a failed reading with the rows of the last good one, and ignores a stale failure', () => {
    // Only the reading flag falls when reading 2 fails; the rows from reading 1 are left alone.
    const failed = run([
      ...typed('chai 20'),
      { type: 'read', id: 1, result: expense(chai) },
      ...typed('chai 20 auto'),
      { type: 'read-failed', id: 2 },
    ]);
    expect(failed).toMatchObject({ reading: false, drafts: [chai] });

    // This text is reading 3, so the failure of 2 must not end it.
    const stale = run([...typed('chai 20, auto'), { type: 'read-failed', id: 2 }], failed);
    expect(stale.reading).toBe(true);
  });
});

describe('submit', () => {
  const withText = (text: string, extra: Partial<ComposeState> = {}): ComposeState => ({
    ...initialCompose('type'),
    text,
    ...extra,
  });

  // The order of the checks matters: blank text and a running save win over drafts, and drafts win
  // over an answer or a plan.
  it.each<[string, ComposeState, ReturnType<typeof submitStep>]>([
    ['blank text', withText('  ', { drafts: [chai] }), 'nothing'],
    ['while saving', withText('chai 20', { drafts: [chai], saving: true }), 'nothing'],
    ['drafts showing', withText('chai 20', { drafts: [chai] }), 'save'],
    ['an answer showing', withText('is mahine kitna gaya', { answer }), 'blur'],
    ['a plan showing', withText('goa trip', { plan }), 'blur'],
    ['nothing read yet', withText('chai 20', { reading: true }), 'read'],
  ])('with %s does %s', (_case, state, step) => {
    expect(submitStep(state)).toBe(step);
  });

  it('applies its immediate reading whenever it arrives, even after the text changed', () => {
    // Unlike a live reading, a submitted result carries no id, so it is applied although the
    // second text has already moved readingId to 2.
    const state = run([
      ...typed('chai 20'),
      { type: 'submit-read' },
      ...typed('chai 20 aur'),
      { type: 'submitted', result: expense(chai) },
    ]);
    expect(state).toMatchObject({ drafts: [chai], reading: false });
    expect(run([{ type: 'submit-read' }, { type: 'submit-failed' }], state).reading).toBe(false);
  });
});

describe('saving', () => {
  // Shared by the cases below, which is fine because the reducer returns new objects and leaves
  // this one unchanged.
  const ready = run([
    ...typed('chai bees, auto saath'),
    { type: 'read', id: 1, result: expense(chai, auto) },
  ]);

  it('starts once: a second press while saving changes nothing, and no drafts means no save', () => {
    const saving = run([{ type: 'save-start' }], ready);
    expect(saving.saving).toBe(true);
    // toBe asks for the very same object: a refused action returns the state itself, not a copy.
    expect(run([{ type: 'save-start' }], saving)).toBe(saving);
    expect(run([{ type: 'save-start' }])).toEqual(initialCompose('type'));
  });

  it('a failed commit leaves saving, keeps the text and drafts, and says so until the next try', () => {
    const failed = run([{ type: 'save-start' }, { type: 'save-failed' }], ready);
    expect(failed).toMatchObject({
      saving: false,
      saveFailed: true,
      text: 'chai bees, auto saath',
      drafts: [chai, auto],
    });
    // The drafts are still there after the failure, so pressing again goes straight to saving
    // without a new reading.
    expect(submitStep(failed)).toBe('save');
    expect(run([{ type: 'save-start' }], failed)).toMatchObject({ saving: true, saveFailed: false });
    // Changing the text clears the failure too; sending the identical text would return the state
    // untouched and keep it.
    expect(run([{ type: 'text', text: 'chai bees' }], failed).saveFailed).toBe(false);
  });

  it('a trip is made only from a plan on screen', () => {
    const trip = run([...typed('goa'), { type: 'read', id: 1, result: { intent: 'trip', trip: plan } }]);
    expect(run([{ type: 'trip-start' }], trip).saving).toBe(true);
    // This state holds drafts but no plan, so saving a trip cannot start from it.
    expect(run([{ type: 'trip-start' }], ready).saving).toBe(false);
  });
});

describe('voice', () => {
  it('listening replaces the text with what is heard, and ends', () => {
    // Begins in type mode with an old note, so listen-start has to switch the mode and clear the
    // note. Each heard text replaces the one before; nothing is appended.
    const state = run(
      [
        { type: 'listen-start', run: 1 },
        { type: 'heard', run: 1, text: 'chai' },
        { type: 'heard', run: 1, text: 'chai bees, auto saath' },
      ],
      { ...initialCompose('type'), note: 'Sunai nahi diya. Dobara try karo ya likh do.' },
    );
    expect(state).toMatchObject({
      mode: 'voice',
      listening: true,
      note: undefined,
      text: 'chai bees, auto saath',
    });
    expect(run([{ type: 'listen-end', run: 1 }], state).listening).toBe(false);
  });

  it('an error shows the note and switches to typing; the run heard nothing more after it', () => {
    // The error leaves voiceRun at 1, so the last heard action still has the right run number. It
    // is the mode, now "type", that keeps "chai bees" out.
    const state = run(
      [
        { type: 'listen-start', run: 1 },
        { type: 'heard', run: 1, text: 'chai' },
        { type: 'voice-error', run: 1, message: 'Sunai nahi diya. Dobara try karo ya likh do.' },
        { type: 'listen-end', run: 1 },
        { type: 'heard', run: 1, text: 'chai bees' },
      ],
      initialCompose('voice'),
    );
    expect(state).toMatchObject({
      mode: 'type',
      listening: false,
      text: 'chai',
      note: 'Sunai nahi diya. Dobara try karo ya likh do.',
    });
  });

  it('after "Likho" a late result of the stopped run does not overwrite what is typed', () => {
    // Here to-type raises voiceRun from 1 to 2, so both late callbacks of run 1 fail the run
    // check: the typed text stays and no error note appears.
    const state = run(
      [
        { type: 'listen-start', run: 1 },
        { type: 'heard', run: 1, text: 'chai' },
        { type: 'to-type' },
        { type: 'text', text: 'chai 20' },
        { type: 'heard', run: 1, text: 'chai bees' },
        { type: 'voice-error', run: 1, message: 'Sunai nahi diya. Dobara try karo ya likh do.' },
      ],
      initialCompose('voice'),
    );
    expect(state).toMatchObject({ mode: 'type', listening: false, text: 'chai 20', note: undefined });
  });

  it('callbacks of an earlier run are dropped once a new run started', () => {
    // Stopping does not change voiceRun; starting run 2 does. The late end of run 1 must therefore
    // not switch off the listening of run 2.
    const state = run(
      [
        { type: 'listen-start', run: 1 },
        { type: 'stopped' },
        { type: 'listen-start', run: 2 },
        { type: 'heard', run: 1, text: 'purana' },
        { type: 'listen-end', run: 1 },
      ],
      initialCompose('voice'),
    );
    expect(state).toMatchObject({ listening: true, text: '' });
    expect(run([{ type: 'listen-none', run: 2 }], state).listening).toBe(false);
  });
});

describe('figures', () => {
  it('totals only expense drafts', () => {
    // 2000 + 6000 = 8000 paise; the cash_in draft adds 0.
    expect(totalPaise([chai, draft('ATM se nikala', 2000, { type: 'cash_in' }), auto])).toBe(8000);
    expect(totalPaise([])).toBe(0);
  });

  it.each([
    ['1200 ÷ 4', 300, undefined],
    ['2 / 0', 0, 'zero se bhag nahi hota'],
  ])('the calculation of %s follows the text', (text, value, error) => {
    // The error is compared only in the case that names one; division by zero gives the value 0
    // together with its message.
    expect(calculationOf(text)).toMatchObject({ value, ...(error ? { error } : {}) });
  });

  // A number in the line, or an operator spelled as a word, is not enough to make it a sum.
  it.each(['5 plus 3', 'chai 20', ''])('%j is no calculation', (text) => {
    expect(calculationOf(text)).toBeUndefined();
  });
});

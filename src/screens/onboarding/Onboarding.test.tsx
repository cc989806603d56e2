/*
 * Drives the first-start flow through its rendered DOM, with fake timers standing in for the
 * greeting, focus and answer delays. A test mounts the flow at some step, taps or types, moves the
 * clock and then reads the heading, the pressed option or the profile passed to the `onDone` spy.
 * The timers must be faked before the flow is mounted, because it sets its timeouts from its
 * effects and tap handlers. The later groups cover held input during storing, name cutting, focus
 * moves and the parsing of the start step.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../../ui';
import type { Profile } from '../../core';
import { Onboarding } from './Onboarding';
import { startStepOf } from './questions';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March and `createdAt` comes out as
 * 2025-03-09T08:30:00.000Z in any time zone.
 */
const fixedNow = new Date(Date.UTC(2025, 2, 9, 8, 30));

/**
 * Returns the spy so that a test can check how often the flow finished and with what. A second
 * call within one test adds a second flow beside the first.
 */
function start(startStep = 0) {
  const onDone = vi.fn<(profile: Profile) => void>();
  render(<Onboarding onDone={onDone} startStep={startStep} now={() => fixedNow} />);
  return onDone;
}

/**
 * Inside `act` the state updates and effects set off by the timers are flushed, so an assertion
 * right after it sees the new step.
 */
const tick = (ms: number) =>
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
const heading = () => screen.getByRole('heading').textContent;
/**
 * Gives a list and not one title, so comparing it with a single entry also proves that no other
 * option is pressed.
 */
const selected = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.querySelector('.option-title')?.textContent);
const pick = (title: string) => fireEvent.click(screen.getByText(title));
const nameInput = () => screen.getByPlaceholderText<HTMLInputElement>('Tumhara naam');

describe('Onboarding', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves from the welcome to the name after 2.3 s, or at once on a tap', () => {
    start();
    expect(heading()).toContain('Namaste');
    tick(2299);
    expect(heading()).toContain('Namaste');
    tick(1);
    expect(heading()).toBe('Naam kya hai tumhara?');

    // The first flow is still mounted and already on the name step, so the one welcome on the page
    // belongs to this flow, and the name heading is then found twice.
    start();
    fireEvent.click(screen.getAllByTestId('welcome')[0]!);
    expect(screen.getAllByText('Naam kya hai tumhara?')).toHaveLength(2);
  });

  it('says once that the greeting has moved on, at once when the flow starts past it', () => {
    const past = vi.fn();
    render(<Onboarding onDone={vi.fn()} onPastWelcome={past} now={() => fixedNow} />);
    tick(2299);
    expect(past).not.toHaveBeenCalled();
    tick(1);
    // Whatever this submit does, the step stays above 0, so the effect that reports the passed
    // greeting must not run again.
    fireEvent.submit(nameInput().form!);
    expect(past).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    render(<Onboarding onDone={vi.fn()} startStep={3} onPastWelcome={later} now={() => fixedNow} />);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('times a greeting the page drew from when it went up, not from when the app took it over', () => {
    // Of the 2300 ms, 2000 are already used up, which leaves 300: the greeting still stands after
    // 250 ms and is gone after 310.
    render(<Onboarding onDone={vi.fn()} greetedAt={performance.now() - 2000} now={() => fixedNow} />);
    tick(250);
    expect(heading()).toContain('Namaste');
    tick(60);
    expect(heading()).toBe('Naam kya hai tumhara?');
  });

  it('runs all six steps with the defaults shown, trims the name and finishes once with the answers', () => {
    const onDone = start(1);
    expect(screen.queryByLabelText('Peeche')).toBeNull();
    expect(screen.getByText('1/6')).toBeTruthy();
    tick(380);
    expect(document.activeElement).toBe(nameInput());

    fireEvent.input(nameInput(), { target: { value: '   ' } });
    expect(screen.getByText<HTMLButtonElement>('Aage badho').disabled).toBe(true);
    fireEvent.input(nameInput(), { target: { value: '  Kavro  ' } });
    fireEvent.submit(nameInput().form!);
    // The name moves on at once, without the answer delay.
    expect(heading()).toBe('Aap kya karte ho?');
    expect(selected()).toEqual(['Job karta hoon']);

    // Tapping the option that is already selected still counts as an answer and starts the 280 ms
    // delay.
    pick('Job karta hoon');
    tick(279);
    expect(heading()).toBe('Aap kya karte ho?');
    tick(1);
    expect(heading()).toBe('Baat kaise karun?');
    expect(selected()).toEqual(['Dost jaisa']);
    pick('Seedha-saada');
    tick(280);
    expect(selected()).toEqual(['Sirf naam se bulao']);
    pick('Bhai');
    tick(280);
    expect(selected()).toEqual(['₹5,000 – ₹15,000']);
    pick('₹5,000 tak');
    tick(280);
    expect(screen.getByText('Aakhri sawaal')).toBeTruthy();
    expect(selected()).toEqual(['Kahin aur se']);
    pick('GitHub / dev community');
    tick(280);

    expect(onDone).toHaveBeenCalledOnce();
    // No question sets `defaultPaidWith`; it comes through from the profile defaults. The budget
    // is kept in paise, so 5,000 rupees become 500,000.
    expect(onDone.mock.calls[0]?.[0]).toEqual({
      name: 'Kavro',
      work: 'job',
      tone: 'professional',
      address: 'bhai',
      monthlyBudgetPaise: 500_000,
      defaultPaidWith: 'digital',
      discovery: 'github',
      createdAt: '2025-03-09T08:30:00.000Z',
    });
    tick(1000);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('stores the second of two quick taps and moves on once, 280 ms after it', () => {
    start(2);
    pick('Student hoon');
    tick(200);
    // The second tap clears the first timer. Had that one survived, the step would change at 280
    // ms, only 80 ms after this tap; instead it changes at 480.
    pick('Dukaan / business');
    expect(selected()).toEqual(['Dukaan / business']);
    tick(279);
    expect(heading()).toBe('Aap kya karte ho?');
    tick(1);
    expect(heading()).toBe('Baat kaise karun?');
    // Going back mounts the question afresh without its local pick, so the selection seen here is
    // read from the stored answers.
    fireEvent.click(screen.getByLabelText('Peeche'));
    expect(selected()).toEqual(['Dukaan / business']);
  });

  it('steps back on the device back button from step 2 on, and lets it through on the name step', () => {
    start(3);
    const presses: boolean[] = [];
    const press = () =>
      void act(() => {
        presses.push(runBackHandlers());
      });
    press();
    expect(heading()).toBe('Aap kya karte ho?');
    press();
    expect(heading()).toBe('Naam kya hai tumhara?');
    press();
    // Steps 3 and 2 use up the press by stepping back; on step 1 the handler returns false.
    expect(presses).toEqual([true, true, false]);
  });

  it('cancels a pending answer on back and returns to the name given before', () => {
    start(1);
    fireEvent.input(nameInput(), { target: { value: 'Tesun' } });
    fireEvent.submit(nameInput().form!);
    pick('Student hoon');
    fireEvent.click(screen.getByLabelText('Peeche'));
    // Well beyond the 280 ms delay: a timer left running by the pick would have moved the flow on
    // to step 3.
    tick(1000);
    expect(heading()).toBe('Naam kya hai tumhara?');
    expect(nameInput().value).toBe('Tesun');
  });
});

describe('Onboarding, beyond the happy path', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Four emoji of two code units each and three joiners make 11 units that show as one character.
  const family = '👨‍👩‍👧‍👦';
  const typeName = (value: string) => fireEvent.input(nameInput(), { target: { value } });
  const nextButton = () => screen.getByText<HTMLButtonElement>('Aage badho');

  it('holds step 6 while the answers are stored: a later pick or back changes nothing, and says so', () => {
    const onDone = start(6);
    pick('Dost ne bataya');
    tick(280);
    expect(onDone).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toBe('Save ho raha hai…');
    expect(
      screen.getByRole('button', { name: /Dost ne bataya/ }).querySelector('[data-testid="option-spinner"]'),
    ).not.toBeNull();

    pick('Google pe search karke');
    tick(1000);
    expect(selected()).toEqual(['Dost ne bataya']);
    expect(screen.getByRole('button', { name: /Google/ }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByLabelText<HTMLButtonElement>('Peeche').disabled).toBe(true);
    let consumed = false;
    void act(() => {
      consumed = runBackHandlers();
    });
    // Held, not passed on: the browser would otherwise leave the page with the answers half-stored.
    expect(consumed).toBe(true);
    expect(heading()).toBe('Milvaro ke baare me kahan se pata laga?');
    expect(onDone).toHaveBeenCalledOnce();
    expect(onDone.mock.calls[0]?.[0].discovery).toBe('dost');
  });

  it('cuts the name by whole graphemes at 24 units and never lets an emoji fall apart', () => {
    start(1);
    typeName('a'.repeat(25));
    expect(nameInput().value).toBe('a'.repeat(24));
    // 20 + 11 = 31 units exceed 24, so the whole emoji goes and 20 letters stay; `Ravi ` with it
    // is 5 + 11 = 16 and fits.
    typeName(`${'a'.repeat(20)}${family}`);
    expect(nameInput().value).toBe('a'.repeat(20));
    typeName(`Ravi ${family}`);
    expect(nameInput().value).toBe(`Ravi ${family}`);
  });

  it.each([
    ['spaces', '   '],
    ['zero-width characters', '\u200b\u200c\u200d'],
    ['a byte-order mark and no-break spaces', '\ufeff\u00a0\u00a0'],
    ['direction marks', '\u200f\u202e'],
  ])('keeps "Aage badho" off for a name of %s alone', (_, name) => {
    const onDone = start(1);
    typeName(name);
    expect(nextButton().disabled).toBe(true);
    // Fired at the form itself, past the disabled button, so this checks the submit handler's own
    // guard.
    fireEvent.submit(nameInput().form!);
    expect(heading()).toBe('Naam kya hai tumhara?');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('moves the focus to each new step’s heading, names the progress, and offers "Aage badho" on the welcome', () => {
    start();
    fireEvent.click(screen.getByRole('button', { name: 'Aage badho' }));
    // The heading gets the focus as the step is drawn; the input takes it over only after its 380
    // ms timer.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Naam kya hai tumhara?' }));
    expect(screen.getByRole('progressbar', { name: 'Sawaal 1 / 6' })).toBeTruthy();
    tick(380);
    expect(document.activeElement).toBe(nameInput());
    typeName('Kavro');
    fireEvent.submit(nameInput().form!);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Aap kya karte ho?' }));
    expect(screen.getByRole('progressbar', { name: 'Sawaal 2 / 6' })).toBeTruthy();
    pick('Student hoon');
    tick(280);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Baat kaise karun?' }));
    fireEvent.click(screen.getByLabelText('Peeche'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Aap kya karte ho?' }));
  });
});

describe('startStepOf', () => {
  it.each([
    [null, 0],
    ['3', 3],
    ['03', 3],
    ['3.0', 3],
    [' 4 ', 4],
    ['6', 6],
    ['0', 0],
    ['7', 0],
    ['-1', 0],
    ['2.5', 0],
    ['-0', 0],
    ['Infinity', 0],
    ['abc', 0],
    ['', 0],
  ])('reads %s as step %s', (param, step) => {
    // `toBe` tells -0 from 0, so the `-0` row passes only because `startStepOf` adds 0 to the
    // parsed number.
    expect(startStepOf(param)).toBe(step);
  });
});

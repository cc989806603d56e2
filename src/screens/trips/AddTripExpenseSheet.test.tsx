/*
 * Drives the trip expense sheet through its rendered controls, with a scripted voice in place of a
 * real recogniser. `open` renders the sheet with a fixed clock and returns the spies.
 * `scriptedVoice` keeps the callbacks the sheet hands over, and `say` fires them inside `act`. A
 * test has to tap the microphone before it can `say` anything, because no callbacks exist until
 * then.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { TripExpense } from '../../core';
import { AddTripExpenseSheet } from './AddTripExpenseSheet';
import { goa } from './testScreen';
import type { TripVoice, TripVoiceCallbacks, TripVoiceMode } from './voice';

const now = new Date('2024-03-09T10:00:00.000Z');

/** A recogniser the test speaks through. */
function scriptedVoice(mode: TripVoiceMode = 'web', readable = (text: string) => text) {
  let callbacks: TripVoiceCallbacks | undefined;
  const stop = vi.fn(() => Promise.resolve());
  const voice: TripVoice = {
    voiceMode: () => Promise.resolve(mode),
    startVoice: (given) => {
      callbacks = given;
      return Promise.resolve({ stop });
    },
    readable,
  };
  const say = (fn: (c: TripVoiceCallbacks) => void): void => {
    void act(() => fn(callbacks!));
  };
  return { voice, stop, say };
}

/**
 * The zero timeout lets waiting promise callbacks run first, and `act` flushes the redraws they
 * cause before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Without an argument the `voice` prop is left out, so the sheet falls back to its own default.
 */
function open(voice?: TripVoice) {
  const onAdd = vi.fn<(expense: TripExpense) => void>();
  const onClose = vi.fn();
  const view = render(
    <AddTripExpenseSheet
      trip={goa()}
      onClose={onClose}
      onAdd={onAdd}
      now={() => now}
      {...(voice ? { voice } : {})}
    />,
  );
  return { onAdd, onClose, view };
}

const title = () => screen.getByPlaceholderText<HTMLInputElement>('Hotel, khana, petrol…');
const amount = () => screen.getByPlaceholderText<HTMLInputElement>('0');

describe('AddTripExpenseSheet', () => {
  it('offers no microphone where the device has no voice', async () => {
    open(scriptedVoice('none').voice);
    // The microphone is also missing before `voiceMode` answers, so checking without this wait
    // would prove nothing.
    await settle();
    expect(screen.queryByRole('button', { name: 'Bol ke likho' })).toBeNull();
    expect(document.activeElement).toBe(title());
  });

  it('fills the title and amount from what is heard, while showing that it listens', async () => {
    const { voice, say } = scriptedVoice();
    open(voice);
    fireEvent.click(await screen.findByRole('button', { name: 'Bol ke likho' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Rok do' })).toBeTruthy();
    expect(screen.getByText('Sun raha hoon… “hotel do hazaar” bol do')).toBeTruthy();
    // Partial results replace one another: the first line fills the title alone, and the longer
    // one rewrites the title and adds the amount.
    say((c) => c.onText('hotel'));
    expect(title().value).toBe('hotel');
    expect(amount().value).toBe('');
    say((c) => c.onText('hotel do hazaar'));
    expect([title().value, amount().value]).toEqual(['Hotel', '2000']);
    say((c) => c.onEnd());
    expect(screen.getByRole('button', { name: 'Bol ke likho' })).toBeTruthy();
    // ₹2000 at ₹500 each means four sharers: the whole trip is selected from the start.
    expect(screen.getByText('Har banda: ₹500')).toBeTruthy();
  });

  it('reads a spoken line through the given romaniser first', async () => {
    // The stub converts this one line and returns any other unchanged; the fields should end up as
    // they do for the line spoken in Latin letters.
    const { voice, say } = scriptedVoice('native', (text) =>
      text === 'होटल दो हज़ार' ? 'hotel do hazaar' : text,
    );
    open(voice);
    fireEvent.click(await screen.findByRole('button', { name: 'Bol ke likho' }));
    await settle();
    say((c) => c.onText('होटल दो हज़ार'));
    expect([title().value, amount().value]).toEqual(['Hotel', '2000']);
  });

  it('shows a voice error in the note and lets typing go on', async () => {
    const { voice, say } = scriptedVoice();
    open(voice);
    fireEvent.click(await screen.findByRole('button', { name: 'Bol ke likho' }));
    await settle();
    say((c) => c.onError('Sunai nahi diya. Dobara try karo ya likh do.'));
    expect(screen.getByRole('alert').textContent).toBe('Sunai nahi diya. Dobara try karo ya likh do.');
    // An error also ends listening, so the button is back to its starting label and can be tapped
    // again.
    expect(screen.getByRole('button', { name: 'Bol ke likho' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bol ke likho' }));
    await settle();
    // A new attempt clears the old message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stops listening on a second tap and when the sheet closes', async () => {
    const { voice, stop } = scriptedVoice();
    const { view } = open(voice);
    fireEvent.click(await screen.findByRole('button', { name: 'Bol ke likho' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Rok do' }));
    await settle();
    // The tap that stops must reach the recogniser once, before the second session begins.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Bol ke likho' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bol ke likho' }));
    await settle();
    // Closing in the middle of the second session has to stop that one too, which takes the count
    // from 1 to 2.
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('says so when voice cannot start at all', async () => {
    const voice: TripVoice = {
      ...scriptedVoice().voice,
      // A rejected start never reaches `onError`, so the text expected below is the sheet's own.
      startVoice: () => Promise.reject(new Error('no mic')),
    };
    open(voice);
    fireEvent.click(await screen.findByRole('button', { name: 'Bol ke likho' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      'Voice shuru nahi ho paya. Dobara try karo ya likh do.',
    );
  });

  it('turns a typed sum into the amount, and keeps Add disabled on its error', () => {
    const { onAdd } = open();
    fireEvent.input(title(), { target: { value: 'Hotel' } });
    // The sum is unfinished, so Add stays disabled even though the title is filled in.
    fireEvent.input(amount(), { target: { value: '12+' } });
    expect(screen.getByText('adhoora hisaab')).toBeTruthy();
    const add = screen.getByRole<HTMLButtonElement>('button', { name: 'Add karo' });
    expect(add.disabled).toBe(true);
    fireEvent.input(amount(), { target: { value: '1200/4' } });
    expect(screen.getByText('1200 ÷ 4')).toBeTruthy();
    expect(screen.getByText('= ₹300')).toBeTruthy();
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // 1200 ÷ 4 is ₹300, which is 30,000 paise. No payer was tapped, so `paidBy` is the default,
    // m0.
    expect(onAdd.mock.calls[0]![0]).toMatchObject({ title: 'Hotel', amountPaise: 30_000, paidBy: 'm0' });
  });

  it('keeps one payer and lets members join and leave the split', () => {
    const { onAdd } = open();
    // The fieldset for how to split has no `.trip-chip` inside, so the filter drops it and leaves
    // payers and sharers in page order.
    const [payers, sharers] = Array.from(document.querySelectorAll('fieldset')).filter((f) =>
      f.querySelector('.trip-chip'),
    );
    const chip = (set: Element, name: string) =>
      Array.from(set.querySelectorAll('button')).find((b) => b.textContent === name)!;
    fireEvent.click(chip(payers!, 'Lorik'));
    // Picking a payer replaces the earlier one, so exactly one chip is pressed.
    expect(Array.from(payers!.querySelectorAll('[aria-pressed="true"]'), (b) => b.textContent)).toEqual([
      'Lorik',
    ]);
    // Two taps take a sharer out and back in, which moves that id to the end of `splitWith`; the
    // third tap removes someone else, leaving three of four.
    fireEvent.click(chip(sharers!, 'Kavro'));
    fireEvent.click(chip(sharers!, 'Kavro'));
    fireEvent.click(chip(sharers!, 'Pemai'));
    fireEvent.input(title(), { target: { value: 'Chai' } });
    fireEvent.input(amount(), { target: { value: '100' } });
    // ₹100 over three sharers is shown to two decimals as 33.33.
    expect(screen.getByText('Har banda: ₹33.33 (3 logon me)')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Hisse se' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Add karo' }));
    expect(onAdd.mock.calls[0]![0]).toMatchObject({ paidBy: 'm2', splitWith: ['m1', 'm2', 'm0'] });
  });
});

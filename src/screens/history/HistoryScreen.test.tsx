/*
 * Runs corrections and deletions through the whole history screen against a small ledger. Rows are
 * opened by name, the sheet is edited, and the outcome is read from the messages, the month total
 * and two test elements that print the stored entries and learned rules. Some tests name a store
 * operation that fails on the first attempt, then repeat the same press to check the retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expense, showHistory, testNow } from './testHistory';

/**
 * Amounts are in rupees and add up to ₹6,838. The totals below follow from that: raising 318 to
 * 350 gives 6,870, and removing the rent leaves 338.
 */
const ledger = [
  expense('e_zomato', 'Zomato order', 318, 15, { merchant: 'Zomato' }),
  expense('e_chai', 'Chai', 20, 14),
  expense('e_rent', 'Flat ka rent', 6_500, 2, { category: 'rent' }),
];
/**
 * Prints entries as id, paise and category, so ₹350 appears as 35000.
 */
const stored = () => screen.getByTestId('entries').textContent;
const rules = () => screen.getByTestId('rules').textContent;
const openRow = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
  return within(await screen.findByRole('dialog', { name: 'Entry theek karo' }));
};

describe('HistoryScreen corrections', () => {
  beforeEach(() => {
    // Just `Date` is faked, which fixes the current month. Timers stay real, so the waiting
    // queries can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(testNow);
  });
  afterEach(() => vi.useRealTimers());

  it('saves a correction, teaching the merchant once, and shows it at once', async () => {
    await showHistory(ledger);
    const sheet = await openRow('Zomato');
    fireEvent.input(sheet.getByLabelText('Kitne ka'), { target: { value: '350' } });
    fireEvent.click(sheet.getByRole('button', { name: /Masti/ }));
    fireEvent.click(sheet.getByRole('button', { name: 'Save karo · ₹350' }));
    await screen.findByText('Update ho gaya');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored()).toContain('e_zomato:35000:fun');
    // The rule is keyed by the merchant "zomato", not by the title "Zomato order"; the trailing 1
    // is its count.
    expect(rules()).toBe('zomato:fun:1');
    expect(screen.getByTestId('month-total').textContent).toBe('₹6,870');
  });

  it('keeps the sheet and what was typed when the save fails; the retry does not teach twice', async () => {
    await showHistory(ledger, ['putEntry']);
    const sheet = await openRow('Chai');
    fireEvent.input(sheet.getByLabelText('Kitne ka'), { target: { value: '25' } });
    fireEvent.click(sheet.getByRole('button', { name: /Sehat/ }));
    const save = sheet.getByRole('button', { name: 'Save karo · ₹25' });
    fireEvent.click(save);
    await screen.findByText('Save nahi hua — dobara try karo.');
    expect(screen.getByRole('dialog', { name: 'Entry theek karo' })).toBeTruthy();
    // The failed write must leave the stored entry as it was while the open sheet keeps the typed
    // 25, so the same button can be pressed again.
    expect(stored()).toContain('e_chai:2000:food');
    fireEvent.click(save);
    await screen.findByText('Update ho gaya');
    expect(stored()).toContain('e_chai:2500:health');
    // One change of category, one count: a second one is what makes the rule stick.
    expect(rules()).toBe('chai:health:1');
  });

  it('deletes from the sheet without an undo, and keeps the sheet when the delete fails', async () => {
    await showHistory(ledger, ['deleteEntry']);
    const sheet = await openRow('Flat ka rent');
    fireEvent.click(sheet.getByRole('button', { name: 'Ye entry hata do' }));
    await screen.findByText('Hata nahi paye — dobara try karo.');
    expect(stored()).toContain('e_rent');
    fireEvent.click(sheet.getByRole('button', { name: 'Ye entry hata do' }));
    await screen.findByText('Entry hata di');
    expect(screen.queryByRole('button', { name: 'Wapas lao' })).toBeNull();
    // Waits because the printed entries may update after the message appears.
    await waitFor(() => expect(stored()).not.toContain('e_rent'));
    expect(screen.getByTestId('month-total').textContent).toBe('₹338');
  });
});

/*
 * Drives the inbox screen as a user would, through showInbox, and checks both what is drawn and
 * what reached the store. The helpers query the page afresh on each call, so they can be used
 * again after a redraw. Stored entries and taught rules are read as text from the "entries" and
 * "rules" elements. After an action that writes, a test first waits for a toast or a changed
 * screen and only then looks at the result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { PendingItem } from '../../core';
import { showInbox, testNow } from './testInbox';

/**
 * The queryAll form gives an empty list, not an error, when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('inbox-card');
const names = () => cards().map((card) => card.querySelector('.inbox-card-name')?.textContent);
/**
 * The button exists only while something is pending; on an empty inbox this is null despite the
 * assertion, and reading from it throws.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('.inbox-confirm')!;
/**
 * Entries are joined by "|", each as title:paise:category, for example "Dawai:115000:health".
 */
const entryTexts = () => screen.getByTestId('entries').textContent.split('|');
const tick = (name: string) => {
  // Matches anywhere in a card's text and takes the first hit, so the name must not occur in an
  // earlier card.
  const card = cards().find((c) => c.textContent.includes(name))!;
  fireEvent.click(within(card).getByRole('button', { name: 'Chuno' }));
};
const openCard = (name: string) => fireEvent.click(screen.getByText(name));

describe('ReviewInbox on the demo data', () => {
  it('lists the cards in inbox order with their lines, the duplicate reasons and the pre-selection', async () => {
    await showInbox();
    expect(screen.getByTestId('inbox-count').textContent).toBe('3 pending');
    expect(names()).toEqual(['Swiggy', 'Blinkit', 'Kharcha']);
    const [swiggy, blinkit, kharcha] = cards();
    // The text of the card's parts runs together without separators: emoji, name, detail line,
    // amount.
    expect(swiggy!.textContent).toBe('🍛SwiggyKhana-peena · GPay₹318');
    expect(within(blinkit!).getByText(/^⚠️ Ye same transaction lagta hai — /).textContent).toBe(
      '⚠️ Ye same transaction lagta hai — same amount, 3 min ke andar, same dukaan',
    );
    expect(within(kharcha!).getByText('🤔 Pakka nahi — ek baar dekh lo')).toBeTruthy();
    expect(cards().map((c) => c.classList.contains('inbox-card-risky'))).toEqual([false, true, true]);
    expect(
      cards().map((c) => within(c).getByRole('button', { name: 'Chuno' }).getAttribute('aria-pressed')),
    ).toEqual(['true', 'false', 'false']);
    // Only the ticked card counts towards the label.
    expect(confirmButton().textContent).toBe('1 confirm · ₹318');
  });

  it('confirms the ticked cards once, also on a double tap, and empties the selection', async () => {
    await showInbox();
    tick('Kharcha');
    // 31800 and 120000 paise make 151800, shown as ₹1,518.
    expect(confirmButton().textContent).toBe('2 confirm · ₹1,518');
    fireEvent.click(confirmButton());
    // Nothing is awaited between the clicks, so the second lands while the first confirm is still
    // under way and must be turned away. The length checks below would show an entry added twice.
    fireEvent.click(confirmButton());
    await screen.findByText('2 entries add ho gayi');
    expect(screen.getByTestId('inbox-count').textContent).toBe('1 pending');
    expect(names()).toEqual(['Blinkit']);
    expect(entryTexts().filter((e) => e.startsWith('Swiggy:31800'))).toHaveLength(1);
    expect(entryTexts().filter((e) => e.startsWith('Kharcha:120000'))).toHaveLength(1);
    // One card is left, so the button is still drawn, but nothing is ticked.
    expect(confirmButton().textContent).toBe('Kuch chuno');
    expect(confirmButton().disabled).toBe(true);
  });

  it('corrects a ticked card in the edit sheet, teaches the new category and adds it', async () => {
    await showInbox();
    tick('Kharcha');
    openCard('Kharcha');
    const sheet = within(await screen.findByRole('dialog', { name: 'Theek karke add karo' }));
    fireEvent.input(sheet.getByLabelText('Kis cheez ka'), { target: { value: 'Dawai' } });
    // The field takes rupees; the entry stores them as 115000 paise.
    fireEvent.input(sheet.getByLabelText('Kitne ka'), { target: { value: '1150' } });
    fireEvent.click(sheet.getByRole('button', { name: /Sehat/ }));
    const save = sheet.getByRole('button', { name: 'Save karo · ₹1,150' });
    fireEvent.click(save);
    // A second save that got through could teach the category again, and the rule's count below
    // would no longer be 1.
    fireEvent.click(save);
    await screen.findByText('Theek karke add kar diya');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(entryTexts().filter((e) => e.startsWith('Dawai:'))).toEqual(['Dawai:115000:health']);
    expect(screen.getByTestId('rules').textContent).toBe('dawai:health:1');
    expect(names()).toEqual(['Swiggy', 'Blinkit']);
    // The corrected card takes its tick along; the other ticked card keeps its own.
    expect(confirmButton().textContent).toBe('1 confirm · ₹318');
  });

  it('drops a card from the sheet without a toast, and all cards with "Sab hatao"', async () => {
    await showInbox();
    openCard('Blinkit');
    fireEvent.click(await screen.findByRole('button', { name: 'Ye entry hata do' }));
    // A successful drop shows no toast to wait for, so the list itself is polled.
    await waitFor(() => expect(names()).toEqual(['Swiggy', 'Kharcha']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sab hatao' }));
    await screen.findByText('Sab clear');
    // Dropped cards must not turn into entries.
    expect(entryTexts().some((e) => e.startsWith('Swiggy') || e.startsWith('Kharcha'))).toBe(false);
  });

  it('leaves a card closed over unchanged', async () => {
    await showInbox();
    openCard('Swiggy');
    fireEvent.click(await screen.findByRole('button', { name: 'Rehne do' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['Swiggy', 'Blinkit', 'Kharcha']);
  });

  it('a correction whose add failed is taught once, however often it is retried', async () => {
    // Saving teaches the category before it adds the entry, so a failing confirmPending leaves the
    // rule stored and the entry missing.
    await showInbox({ failingOnce: ['confirmPending'] });
    openCard('Kharcha');
    const sheet = within(await screen.findByRole('dialog', { name: 'Theek karke add karo' }));
    fireEvent.click(sheet.getByRole('button', { name: /Sehat/ }));
    fireEvent.click(sheet.getByRole('button', { name: 'Save karo · ₹1,200' }));
    await screen.findByText('Save nahi hua — dobara try karo.');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByTestId('rules').textContent).toBe('kharcha:health:1');
    // The sheet stayed open after the failure, so the same handle still works. The screen
    // remembers which category it taught for this item and skips that step on the retry.
    fireEvent.click(sheet.getByRole('button', { name: 'Save karo · ₹1,200' }));
    await screen.findByText('Theek karke add kar diya');
    expect(screen.getByTestId('rules').textContent).toBe('kharcha:health:1');
    expect(entryTexts().filter((e) => e.startsWith('Kharcha:'))).toEqual(['Kharcha:120000:health']);
  });

  it('says so when a confirm does not store, keeping cards and ticks for the retry', async () => {
    await showInbox({ failingWrites: ['confirmPending'] });
    fireEvent.click(confirmButton());
    await screen.findByText('Save nahi hua — dobara try karo.');
    expect(names()).toEqual(['Swiggy', 'Blinkit', 'Kharcha']);
    expect(confirmButton().textContent).toBe('1 confirm · ₹318');
    // The busy state must end after a failure too, or no retry could be pressed.
    expect(confirmButton().disabled).toBe(false);
  });
});

describe('the notification tester', () => {
  it('rejects an OTP, turns a PhonePe debit into an unticked card, and keeps its text', async () => {
    await showInbox();
    // The tester is drawn only for an empty inbox, so the demo cards have to go first.
    fireEvent.click(screen.getByRole('button', { name: 'Sab hatao' }));
    await screen.findByText('Sab clear');
    fireEvent.click(screen.getByRole('button', { name: 'Notification test karo' }));
    const field = screen.getByLabelText<HTMLTextAreaElement>('Notification ka text');
    expect(field.value).toBe('Rs.240 paid to Blinkit via PhonePe');
    // The button shows a shortened label, while the field below receives the full sample.
    fireEvent.click(screen.getByRole('button', { name: '123456 is your OTP. Do not s…' }));
    expect(field.value).toBe('123456 is your OTP. Do not share.');
    fireEvent.click(screen.getByRole('button', { name: 'Parse karke inbox me daalo' }));
    // A text that yields no draft is answered before any store write starts, so there is nothing
    // to await.
    expect(screen.getByText('Is notification se koi kharcha nahi bana')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Band karo' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Rs.240 paid to Blinkit via P…' }));
    fireEvent.click(screen.getByRole('button', { name: 'Parse karke inbox me daalo' }));
    await screen.findByText('1 naya card aaya');
    expect(names()).toEqual(['Blinkit']);
    expect(cards()[0]!.querySelector('.inbox-card-line')!.textContent).toMatch(/ · PhonePe$/);
    // A card from the tester arrives unticked, so the confirm button has nothing to act on.
    expect(confirmButton().textContent).toBe('Kuch chuno');
  });

  it('reads the credit sample as income: counted when ticked, not added to the total', async () => {
    await showInbox();
    fireEvent.click(screen.getByRole('button', { name: 'Sab hatao' }));
    await screen.findByText('Sab clear');
    fireEvent.click(screen.getByRole('button', { name: 'Notification test karo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rs 2000 credited to your acc…' }));
    fireEvent.click(screen.getByRole('button', { name: 'Parse karke inbox me daalo' }));
    await screen.findByText('1 naya card aaya');
    tick('Kavro');
    // The count includes income but the total leaves it out, hence one card and ₹0.
    expect(confirmButton().textContent).toBe('1 confirm · ₹0');
  });
});

describe('a long inbox', () => {
  it('draws only the cards near the screen', async () => {
    // Padded ids and creation times falling by a second keep text order, time order and index in
    // step.
    const pending: PendingItem[] = Array.from({ length: 500 }, (_, i) => ({
      id: `pen_${String(i).padStart(3, '0')}`,
      draft: {
        title: `Dukaan ${i}`,
        merchant: `Dukaan ${i}`,
        amountPaise: 10_000 + i,
        type: 'expense',
        paidWith: 'digital',
        occurredAt: testNow.toISOString(),
        source: 'notification',
        sourceApp: 'PhonePe',
        category: 'food',
        confidence: 0.9,
        warnings: [],
      },
      duplicates: [],
      preSelected: true,
      createdAt: new Date(testNow.getTime() - i * 1_000).toISOString(),
    }));
    await showInbox({ pending });
    expect(screen.getByTestId('inbox-count').textContent).toBe('500 pending');
    expect(cards().length).toBeGreaterThan(5);
    // Bounds rather than an exact number, because the count depends on the viewport and on guessed
    // card heights.
    expect(cards().length).toBeLessThan(30);
    expect(names()[0]).toBe('Dukaan 0');
    // The total covers all 500 pending items, not just the drawn ones: 500 × 10,000 plus 0 to 499
    // is 5,124,750 paise.
    expect(confirmButton().textContent).toBe('500 confirm · ₹51,247.50');
  });
});

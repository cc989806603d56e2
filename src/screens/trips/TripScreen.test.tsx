import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { tripShareText } from '../../trips';
import { goa, spend, tripFixture } from './testScreen';
import { TripScreen } from './TripScreen';

/**
 * Collapses runs of whitespace to one space and trims, so the expected strings do not depend on
 * how the JSX is broken into lines. Results come in document order, which the order checks rely
 * on.
 */
const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector), (node) =>
    (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );

/** Lets the dialogs' and the store's promises settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('TripScreen', () => {
  it('says the trip is not there for an id that no trip has, and goes back to the list', async () => {
    // The query opens the trip route with an id that no trip in the fixture has, so the lookup in
    // TripScreen comes back undefined.
    const fixture = await tripFixture({ query: '?route=trip&trip=trip_gone' });
    await fixture.show(<TripScreen devices={fixture.devices} />);
    expect(screen.getByTestId('route').textContent).toBe('trip trip_gone');
    fireEvent.click(await screen.findByRole('button', { name: 'Wapas' }));
    expect(screen.getByText('Trip nahi mila')).toBeTruthy();
    expect(screen.getByTestId('route').textContent).toBe('trips -');
  });

  it('shows a trip without members with a clear line and no way to add an expense', async () => {
    // The expense names "m0" as its payer although the member list is empty. The row must fall
    // back to "?" and the share per person must read ₹0 rather than the result of a division by
    // zero.
    const fixture = await tripFixture({
      trips: [goa({ members: [], expenses: [spend('Toll', 450, 'm0')] })],
    });
    await fixture.show(<TripScreen devices={fixture.devices} />);
    await screen.findByText('Is trip me koi member nahi hai, isliye isme kharcha add nahi ho sakta.');
    expect(screen.queryByRole('button', { name: /Kharcha add karo/ })).toBeNull();
    expect(texts('.trip-expense-line')).toEqual(['? ne diya · sabme barabar']);
    expect(texts('.trip-summary-line')).toEqual(['1 kharche · har banda ₹0']);
  });

  // Each row is the list of queued replies and the budget expected in storage. "1,500" is refused
  // because of its comma, "0" is no budget, and an undefined reply stands for a prompt without an
  // answer. "500" rupees is stored as 50,000 paise.
  it.each([
    [['1,500'], undefined],
    [['abc'], undefined],
    [['0'], undefined],
    [[undefined], undefined],
    [['500'], 50_000],
  ])('stores a budget from the prompt replies %j as %j', async (replies, budgetPaise) => {
    const fixture = await tripFixture();
    fixture.devices.dialogs.promptAnswers.push(...replies);
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click(await screen.findByRole('button', { name: '+ Budget set karo' }));
    // The refused replies cause no visible change to wait for, so the promises are given time to
    // finish before storage is read.
    await settle();
    expect(fixture.devices.dialogs.asked).toEqual(['Trip ka budget (₹)?']);
    const [stored] = await fixture.db.allTrips();
    expect(stored!.budgetPaise).toBe(budgetPaise);
    if (budgetPaise !== undefined) {
      // ₹14,360 against ₹500: the bar is full and bad, and says by how much.
      expect(texts('.trip-budget-lines span')).toEqual(['₹500 ka budget', '₹13,860 zyada']);
      // The spending is over the budget, so the bar carries its over-budget class, and the button
      // for setting a first budget has gone.
      expect(document.querySelector('.trip-budget-over')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '+ Budget set karo' })).toBeNull();
    }
  });

  // The clipboard is the fallback for a device that cannot share, and the toast appears only if
  // the copy worked. Shared, aborted and failed outcomes all leave the clipboard untouched and say
  // nothing, even when it works.
  it.each([
    ['unsupported', true, 'Copy ho gaya — WhatsApp me paste karo'],
    ['unsupported', false, undefined],
    ['shared', true, undefined],
    ['aborted', true, undefined],
    ['failed', true, undefined],
  ] as const)('share answered %s with a working clipboard %s says %j', async (outcome, works, toast) => {
    const fixture = await tripFixture();
    fixture.devices.share.outcome = outcome;
    fixture.devices.clipboard.works = works;
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await settle();
    const text = tripShareText(goa());
    expect(fixture.devices.share.requests).toEqual([{ text }]);
    // With "unsupported" and a working clipboard the copied text is the very text offered to the
    // share sheet; in the other four rows nothing is written.
    expect(fixture.devices.clipboard.text).toBe(outcome === 'unsupported' && works ? text : undefined);
    expect(screen.queryByRole('status')?.textContent).toBe(toast);
  });

  it('removes an expense only after its confirm', async () => {
    const fixture = await tripFixture();
    // Answers are used in order: the first tap is refused, the second accepted.
    fixture.devices.dialogs.confirmAnswers.push(false, true);
    await fixture.show(<TripScreen devices={fixture.devices} />);
    // Looked up again for each tap, so the click never lands on a button kept from an earlier
    // draw.
    const hotel = async () => (await screen.findByText('Hotel')).closest('button')!;
    fireEvent.click(await hotel());
    await settle();
    expect(fixture.devices.dialogs.asked).toEqual(['"Hotel" hata dein?']);
    // Still five after the refusal, which shows that the removal waits for the answer and not just
    // for the question.
    expect((await fixture.db.allTrips())[0]!.expenses).toHaveLength(5);
    fireEvent.click(await hotel());
    await waitFor(() => expect(screen.queryByText('Hotel')).toBeNull());
    expect((await fixture.db.allTrips())[0]!.expenses.map((e) => e.id)).toEqual([
      'Petrol',
      'Dinner',
      'Water sports',
      'Nashta',
    ]);
  });

  it('says so when a removal cannot be stored, and keeps the expense', async () => {
    // Makes the store's write of the trip fail while reads still work, so the screen opens
    // normally and only the removal is rejected.
    const fixture = await tripFixture({ failingWrites: ['putTrip'] });
    fixture.devices.dialogs.confirmAnswers.push(true);
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click((await screen.findByText('Hotel')).closest('button')!);
    await screen.findByText('Save nahi hua — dobara try karo.');
    // The row must still be there after the message, as the expense was not removed.
    expect(screen.getByText('Hotel')).toBeTruthy();
  });

  it('deletes the trip after its confirm and returns to the list', async () => {
    const fixture = await tripFixture();
    fixture.devices.dialogs.confirmAnswers.push(false, true);
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Hisaab' }));
    fireEvent.click(screen.getByRole('button', { name: 'Trip delete karo' }));
    // Gives a deletion that ignored the refusal time to reach the database before the count is
    // taken.
    await settle();
    expect(await fixture.db.allTrips()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Trip delete karo' }));
    await screen.findByText('Trip nahi mila');
    expect(screen.getByTestId('route').textContent).toBe('trips -');
    // The question is asked again for the second tap; an earlier refusal is not remembered.
    expect(fixture.devices.dialogs.asked).toEqual(['Poora trip hata dein?', 'Poora trip hata dein?']);
    expect(await fixture.db.allTrips()).toEqual([]);
  });

  it('opens on Kharche; the add button stands on that tab only', async () => {
    const fixture = await tripFixture();
    await fixture.show(<TripScreen devices={fixture.devices} />);
    const kharche = await screen.findByRole('tab', { name: 'Kharche' });
    expect(kharche.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: /Kharcha add karo/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Hisaab' }));
    expect(screen.queryByRole('button', { name: /Kharcha add karo/ })).toBeNull();
    // The nets add up to zero: 2,010 + 2,410 are owed to two members and 1,390 + 3,030 are owed by
    // the other two, ₹4,420 on each side.
    expect(texts('.trip-net')).toEqual(['+₹2,010', '+₹2,410', '-₹1,390', '-₹3,030']);
  });

  it('says the account is settled when nobody owes anybody', async () => {
    const fixture = await tripFixture({ trips: [goa({ expenses: [] })] });
    await fixture.show(<TripScreen devices={fixture.devices} />);
    await screen.findByText('Abhi koi kharcha nahi. Neeche se add karo.');
    fireEvent.click(screen.getByRole('tab', { name: 'Hisaab' }));
    expect(screen.getByText('✅ Hisaab barabar hai — kisi ko kuch dena nahi')).toBeTruthy();
    // Four members with nothing paid each have a net of exactly zero, which is drawn as a dash.
    expect(texts('.trip-net')).toEqual(['—', '—', '—', '—']);
    expect(screen.queryByText('Khitab 🏆')).toBeNull();
  });

  it('adds an expense from the sheet, closes it and says so', async () => {
    const fixture = await tripFixture();
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click(await screen.findByRole('button', { name: /Kharcha add karo/ }));
    const sheet = within(screen.getByRole('dialog'));
    fireEvent.input(sheet.getByPlaceholderText('Hotel, khana, petrol…'), { target: { value: 'Chai' } });
    fireEvent.input(sheet.getByPlaceholderText('0'), { target: { value: '90' } });
    // A double tap adds once.
    fireEvent.click(sheet.getByRole('button', { name: 'Add karo' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Add karo' }));
    await screen.findByText('Chai add ho gaya');
    // The fixture starts with five expenses, so six means that the two clicks stored just one.
    expect((await fixture.db.allTrips())[0]!.expenses).toHaveLength(6);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The last added stands first.
    expect(texts('.trip-expense-title')[0]).toBe('Chai');
    // The new expense is appended at the end of the stored list, although it is drawn at the top.
    // The typed 90 rupees are kept as 9,000 paise.
    expect((await fixture.db.allTrips())[0]!.expenses.at(-1)).toMatchObject({
      title: 'Chai',
      amountPaise: 9_000,
    });
  });

  it('keeps the sheet and what was typed when the expense cannot be stored', async () => {
    // The same rejected write as in the removal test, but here the message has to appear inside
    // the sheet, where the user can try again.
    const fixture = await tripFixture({ failingWrites: ['putTrip'] });
    await fixture.show(<TripScreen devices={fixture.devices} />);
    fireEvent.click(await screen.findByRole('button', { name: /Kharcha add karo/ }));
    const sheet = within(screen.getByRole('dialog'));
    fireEvent.input(sheet.getByPlaceholderText('Hotel, khana, petrol…'), { target: { value: 'Chai' } });
    fireEvent.input(sheet.getByPlaceholderText('0'), { target: { value: '90' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Add karo' }));
    await sheet.findByText('Save nahi hua — dobara try karo.');
    expect(sheet.getByPlaceholderText<HTMLInputElement>('Hotel, khana, petrol…').value).toBe('Chai');
    // An enabled button shows that the sheet left its saving state after the failure and accepts
    // another attempt.
    expect(sheet.getByRole<HTMLButtonElement>('button', { name: 'Add karo' }).disabled).toBe(false);
  });

  it('draws only the rows near the screen of a long list', async () => {
    // Titles count up from e0 in stored order, so e1999 is the newest and must be drawn first. The
    // payers go round m0 to m3.
    const expenses = Array.from({ length: 2_000 }, (_, i) => spend(`e${i}`, 100 + i, `m${i % 4}`));
    const fixture = await tripFixture({ trips: [goa({ expenses })] });
    await fixture.show(<TripScreen devices={fixture.devices} />);
    await screen.findByText('e1999');
    const drawn = texts('.trip-expense-title');
    // Forty rows of 72 px would cover 2,880 px, so the bound leaves room for spare rows around the
    // screen but fails if the whole list is drawn.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.slice(0, 3)).toEqual(['e1999', 'e1998', 'e1997']);
    // The list keeps the full height of 144,000 px although few rows exist, so the scrollbar
    // matches the real length.
    expect((document.querySelector('.trip-expenses') as HTMLElement).style.height).toBe(`${2_000 * 72}px`);
  });
});

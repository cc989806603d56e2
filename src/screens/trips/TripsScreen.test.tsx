/*
 * Drives the trip list through a fixture that is given the stored trips, a route query and the
 * writes that should fail. Each test renders the screen, waits for its first text or button, then
 * works the list or the new-trip sheet as a user would. Results are read from the page, from the
 * element with the test id "route" that shows where the app has navigated, and in one case from
 * the fixture's database.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { goa, spend, tripFixture } from './testScreen';
import { TripsScreen } from './TripsScreen';

/**
 * textContent joins the emoji, name, line and total with nothing between them, which is why the
 * expected strings below run together.
 */
const cards = () => Array.from(document.querySelectorAll('.trip-card'), (card) => card.textContent);

describe('TripsScreen', () => {
  it('invites a first trip when there is none', async () => {
    const fixture = await tripFixture({ trips: [], query: '?route=trips' });
    await fixture.show(<TripsScreen />);
    await screen.findByText(/jahan kharcha baant-na ho, wahan ek trip bana lo/);
    expect(screen.getByRole('heading').textContent).toBe('Trips');
  });

  it('lists the trips newest first with their counts, settlement and total, and opens one', async () => {
    // Handed in first but expected second. The screen maps store.trips as it gets them, so the
    // order has to be right before the list reaches it.
    const older = goa({ id: 'trip_old', name: 'Manali', emoji: '🏔️', createdAt: '2024-01-01T00:00:00.000Z' });
    // Two members who each paid ₹300 of a ₹600 total owe each other nothing, which gives the
    // "hisaab barabar" line instead of a number of open transfers.
    const even = goa({
      id: 'trip_new',
      name: 'Dinner',
      emoji: '🍻',
      members: goa().members.slice(0, 2),
      expenses: [spend('a', 300, 'm0'), spend('b', 300, 'm1')],
    });
    const fixture = await tripFixture({ trips: [older, even], query: '?route=trips' });
    await fixture.show(<TripsScreen />);
    await screen.findByText('2 trip');
    expect(cards()).toEqual([
      '🍻Dinner2 log · 2 kharche · hisaab barabar ✅₹600',
      '🏔️Manali4 log · 5 kharche · 3 hisaab baaki₹14,360',
    ]);
    // The click lands on the name and bubbles up to the card's button, whose handler opens the
    // trip by id.
    fireEvent.click(screen.getByText('Manali'));
    expect(screen.getByTestId('route').textContent).toBe('trip trip_old');
  });

  it('creates a trip from the sheet with the members read from the text, then opens it', async () => {
    const fixture = await tripFixture({ trips: [], query: '?route=trips' });
    await fixture.show(<TripsScreen />);
    const opener = await screen.findByRole('button', { name: 'Naya trip' });
    opener.focus();
    fireEvent.click(opener);
    const sheet = within(screen.getByRole('dialog', { name: 'Naya trip' }));
    const place = sheet.getByPlaceholderText<HTMLInputElement>('Goa, Manali, Tesun ki party…');
    const members = sheet.getByPlaceholderText<HTMLInputElement>('Kavro, Tesun, Lorik, Pemai');
    const create = sheet.getByRole<HTMLButtonElement>('button', { name: 'Trip banao' });
    expect(document.activeElement).toBe(place);
    // The field starts with one name already in it, so the hint still asks for at least two.
    expect(members.value).toBe('Kavro, ');
    expect(sheet.getByText('Kam se kam 2 log chahiye.')).toBeTruthy();

    // The blank entry between the commas is dropped and spaces are trimmed, leaving three names.
    // Their typed order matters, because the stored member ids below carry each position.
    fireEvent.input(members, { target: { value: 'Tesun, Kavro , , Lorik' } });
    expect(sheet.getByText('3 log — Tesun, Kavro, Lorik')).toBeTruthy();
    // Three members are not enough by themselves: a name made only of spaces keeps the button
    // disabled.
    fireEvent.input(place, { target: { value: '   ' } });
    expect(create.disabled).toBe(true);
    // The name is cut at 30 characters, here in the middle of "kabhi".
    fireEvent.input(place, { target: { value: 'Goa ki sabse lambi trip jo kabhi khatam na ho 🏖️' } });
    expect(place.value).toBe('Goa ki sabse lambi trip jo kab');
    fireEvent.click(sheet.getByRole('button', { name: '🎉' }));
    expect(sheet.getByRole('button', { name: '🎉' }).getAttribute('aria-pressed')).toBe('true');
    // A double tap creates one trip.
    fireEvent.click(create);
    // Sent without waiting for the first write, so it arrives while that one is still pending. A
    // second trip would show up in the length check below.
    fireEvent.click(create);

    // The route changes only after the store's promise resolves, hence the wait. The id is
    // generated, so only its prefix can be matched.
    await waitFor(() => expect(screen.getByTestId('route').textContent).toMatch(/^trip trip_/));
    expect(screen.queryByRole('dialog')).toBeNull();
    const all = await fixture.db.allTrips();
    expect(all).toHaveLength(1);
    const [stored] = all;
    expect(stored).toMatchObject({
      name: 'Goa ki sabse lambi trip jo kab',
      emoji: '🎉',
      members: [
        { id: 'm0_tesun', name: 'Tesun' },
        { id: 'm1_kavro', name: 'Kavro' },
        { id: 'm2_lorik', name: 'Lorik' },
      ],
      expenses: [],
    });
  });

  it('keeps the new-trip sheet and its text when the trip cannot be stored', async () => {
    // With putTrip failing, creation never completes. The screen closes the sheet and opens the
    // trip only after awaiting createTrip, so both steps are skipped and the typed text survives.
    const fixture = await tripFixture({ trips: [], query: '?route=trips', failingWrites: ['putTrip'] });
    await fixture.show(<TripsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Naya trip' }));
    const sheet = within(screen.getByRole('dialog'));
    fireEvent.input(sheet.getByPlaceholderText('Goa, Manali, Tesun ki party…'), { target: { value: 'Goa' } });
    fireEvent.input(sheet.getByPlaceholderText('Kavro, Tesun, Lorik, Pemai'), { target: { value: 'A, B' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Trip banao' }));
    await sheet.findByText('Save nahi hua — dobara try karo.');
    expect(sheet.getByPlaceholderText<HTMLInputElement>('Goa, Manali, Tesun ki party…').value).toBe('Goa');
    expect(screen.getByTestId('route').textContent).toBe('trips -');
  });

  it('closes the sheet with "Rehne do" and gives focus back to its button', async () => {
    const fixture = await tripFixture({ trips: [], query: '?route=trips' });
    await fixture.show(<TripsScreen />);
    const opener = await screen.findByRole('button', { name: 'Naya trip' });
    // fireEvent.click sends just the click and moves no focus, unlike a real press, so the button
    // is focused by hand. Without this there would be no focused opener to return to.
    opener.focus();
    fireEvent.click(opener);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Rehne do' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

/*
 * Drives the swipe removal of an expense through the rendered screen and compares what the
 * database holds after each step. A short drag must change nothing, a long one must remove without
 * a dialog, and the toast's button must restore the expense at its old index.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { goa, tripFixture } from './testScreen';
import { TripScreen } from './TripScreen';

/** Drags the row of the expense titled `title` to the left by `px`, then lets go. */
function swipe(title: string, px: number): void {
  // Touches go to the swipe row around the title. The 2 px vertical drift in the move keeps the
  // drag clearly horizontal.
  const row = screen.getByText(title).closest('[data-testid="swipe-row"]')!;
  fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 20 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 300 - px, clientY: 22 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

const storedIds = async (fixture: Awaited<ReturnType<typeof tripFixture>>) =>
  (await fixture.db.allTrips())[0]!.expenses.map((e) => e.id);

describe('TripScreen swipe', () => {
  it('removes a swiped expense at once and brings it back to its place with "Wapas lao"', async () => {
    const fixture = await tripFixture();
    await fixture.show(<TripScreen devices={fixture.devices} />);
    await screen.findByText('Hotel');
    swipe('Hotel', 40);
    // Waits in real time, so a removal wrongly started by the 40 px drag would show in the count
    // below.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
    expect(await storedIds(fixture)).toHaveLength(5);

    swipe('Hotel', 120);
    const toast = await screen.findByRole('status');
    expect(within(toast).getByText('Hotel hata di')).toBeTruthy();
    expect(fixture.devices.dialogs.asked).toEqual([]);
    expect(await storedIds(fixture)).toEqual(['Petrol', 'Dinner', 'Water sports', 'Nashta']);

    fireEvent.click(within(toast).getByRole('button', { name: 'Wapas lao' }));
    await waitFor(async () =>
      expect(await storedIds(fixture)).toEqual(['Petrol', 'Hotel', 'Dinner', 'Water sports', 'Nashta']),
    );
    await screen.findByText('Hotel');
    expect(goa().expenses[1]).toEqual((await fixture.db.allTrips())[0]!.expenses[1]);
  });
});

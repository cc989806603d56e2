import { useEffect, useState } from 'preact/hooks';
import { formatRupees, type TripMember } from '../../core';
import { categoryTable } from '../../language';
import { useStore } from '../../store';
import { Icons } from '../../ui';
import { NewTripSheet } from './NewTripSheet';
import { summaryOf } from './summaryOf';
import { TripHeader } from './TripHeader';
import { tripCardLine } from './tripCardLine';
import { CalcButton } from '../calculator';
import './trips.css';

const categoryEmojis = categoryTable.map((row) => row.emoji).join('');
// After the heavy fonts (the emoji face among them) have been added to the page.
const glyphWarmMs = 1_000;

/** The list of trips, newest first, and the way to start a new one. */
export function TripsScreen() {
  const store = useStore();
  const [creating, setCreating] = useState(false);
  const { trips } = store;
  const Plus = Icons.plus;
  const [warm, setWarm] = useState(false);

  // A colour emoji costs a good deal the first time it is laid out at a size, and every row of a trip
  // starts with one: laid out here, unseen, once the list is on screen, they cost nothing when a trip opens.
  useEffect(() => {
    const timer = setTimeout(() => setWarm(true), glyphWarmMs);
    return () => clearTimeout(timer);
  }, []);

  const create = async (place: string, emoji: string, members: TripMember[]): Promise<void> => {
    const trip = await store.createTrip(place, emoji, members);
    setCreating(false);
    store.openTrip(trip.id);
  };

  return (
    <div class="trip-screen">
      <TripHeader
        onBack={() => store.setRoute('home')}
        small="Doston ka hisaab"
        large={trips.length > 0 ? `${trips.length} trip` : 'Trips'}
      >
        <CalcButton />
      </TripHeader>

      {trips.length === 0 ? (
        <div class="trip-empty">
          <span class="trip-empty-emoji" aria-hidden="true">
            🏖️
          </span>
          <p>
            Trip, party ya bahar khana — jahan kharcha baant-na ho, wahan ek trip bana lo. Aakhir me app khud
            batayegi kaun kisko kitna de.
          </p>
        </div>
      ) : (
        <ul class="trip-cards">
          {trips.map((trip) => {
            const summary = summaryOf(trip);
            return (
              <li key={trip.id}>
                <button type="button" class="trip-card" onClick={() => store.openTrip(trip.id)}>
                  <span class="trip-card-emoji" aria-hidden="true">
                    {trip.emoji}
                  </span>
                  <span class="trip-card-text">
                    <bdi class="trip-card-name">{trip.name}</bdi>
                    <span class="trip-card-line">{tripCardLine(trip.members.length, summary)}</span>
                  </span>
                  <span class="trip-card-total">{formatRupees(summary.totalPaise)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}

      <div class="trip-footer">
        <button
          type="button"
          class="button button-primary trip-footer-button"
          onClick={() => setCreating(true)}
        >
          <Plus size={20} /> Naya trip
        </button>
      </div>

      {warm && (
        <span class="trip-glyph-warmup" aria-hidden="true">
          {categoryEmojis}
        </span>
      )}
      {creating && <NewTripSheet onClose={() => setCreating(false)} onCreate={create} />}
    </div>
  );
}

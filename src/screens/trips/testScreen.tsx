// Test fixtures for the trip screens: a device in memory holding the given trips, and the screens
// rendered inside a store on it. Used only by the tests beside it.
import { render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import type { Trip, TripExpense, TripMember } from '../../core';
import { IDBFactory } from 'fake-indexeddb';
import {
  createMemoryClipboard,
  createMemoryDialogs,
  createMemoryPlatform,
  createMemoryShare,
} from '../../platform';
import { createLedgerDb, type LedgerDb } from '../../storage';
import { StoreProvider, useStore, type AppStoreDeps } from '../../store';
import type { TripDevices } from './devices';

/** Noon on a Friday, local time. */
export const testNow = new Date(2024, 2, 15, 12, 0);

/** The Local store with the named operations failing on every call, the rest passing through. */
function failing(db: LedgerDb, names: (keyof LedgerDb)[]): LedgerDb {
  return new Proxy(db, {
    get(target, key, receiver) {
      if (names.includes(key as keyof LedgerDb)) return () => Promise.reject(new Error('write failed'));
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export const friends: TripMember[] = ['Kavro', 'Tesun', 'Lorik', 'Pemai'].map((name, i) => ({
  id: `m${i}`,
  name,
}));

export function spend(
  id: string,
  rupees: number,
  paidBy: string,
  extra: Partial<TripExpense> = {},
): TripExpense {
  return {
    id,
    title: id,
    amountPaise: rupees * 100,
    paidBy,
    splitMode: 'equal',
    category: 'other',
    occurredAt: '2024-03-09T10:00:00.000Z',
    ...extra,
  };
}

export function goa(fields: Partial<Trip> = {}): Trip {
  return {
    id: 'trip_goa',
    name: 'Goa',
    emoji: '🏖️',
    members: friends,
    expenses: [
      spend('Petrol', 2_400, 'm0', { category: 'travel' }),
      spend('Hotel', 6_000, 'm1', { category: 'rent' }),
      spend('Dinner', 2_200, 'm2', { category: 'food' }),
      spend('Water sports', 3_200, 'm0', { category: 'fun' }),
      spend('Nashta', 560, 'm3', { category: 'food' }),
    ],
    createdAt: '2024-03-09T08:00:00.000Z',
    status: 'open',
    ...fields,
  };
}

export interface TripFixtureOptions {
  trips?: Trip[];
  query?: string;
  /** Storage operations that fail from the first render on. */
  failingWrites?: (keyof LedgerDb)[];
}

/** A store on a device holding the trips, with in-memory share sheet, clipboard and dialogs. */
export async function tripFixture(options: TripFixtureOptions = {}) {
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: testNow });
  const seeded = createLedgerDb(platform);
  await seeded.setMeta('profile', {
    name: 'Kavro',
    work: 'job',
    tone: 'dosti',
    address: 'naam',
    monthlyBudgetPaise: 1_200_000,
    defaultPaidWith: 'digital',
    discovery: 'aur',
    createdAt: testNow.toISOString(),
  });
  for (const trip of options.trips ?? [goa()]) await seeded.putTrip(trip);
  const launched = createLedgerDb(platform);
  const db = options.failingWrites ? failing(launched, options.failingWrites) : launched;
  const devices = {
    share: createMemoryShare('unsupported'),
    clipboard: createMemoryClipboard(),
    dialogs: createMemoryDialogs(),
    now: () => testNow,
  } satisfies TripDevices;
  const deps: Partial<AppStoreDeps> = {
    db,
    settings: platform.settings,
    launchQuery: () => options.query ?? '?route=trip&trip=trip_goa',
    probeAi: () => Promise.resolve({ status: 'off' }),
    clock: () => testNow,
    startedAt: testNow,
  };
  const Wrapper = ({ children }: { children?: ComponentChildren }) => (
    <StoreProvider deps={deps}>{children}</StoreProvider>
  );
  /** Renders the view in the store and waits for the store's first load, as the router does. */
  const show = async (view: ComponentChildren) => {
    const rendered = render(
      <Wrapper>
        <Ready>{view}</Ready>
        <RouteProbe />
      </Wrapper>,
    );
    await screen.findByTestId('ready');
    return rendered;
  };
  return { platform, devices, db: launched, show };
}

/** The store's route and open trip, for tests to read as `route` text. */
function RouteProbe() {
  const { route, openTripId } = useStore();
  return <div data-testid="route">{`${route} ${openTripId ?? '-'}`}</div>;
}

function Ready({ children }: { children?: ComponentChildren }) {
  const { ready } = useStore();
  return ready ? <div data-testid="ready">{children}</div> : null;
}

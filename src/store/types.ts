import type {
  CategoryRule,
  Draft,
  Entry,
  PendingItem,
  Profile,
  Session,
  Trip,
  TripExpense,
  TripMember,
} from '../core';
import type { AiStatus, AssistantEngine } from '../assistant';
import type { DerivedFigures } from './derive';
import type { Route } from './launch';

/** The data half of the store: what screens read. */
export interface AppStateFields extends DerivedFigures {
  /** The first load has finished, successfully or not. */
  ready: boolean;
  /**
   * The first load failed and no load has succeeded since: the empty lists are not what the device
   * holds, so a view should offer `reload` rather than treat this as a first start.
   */
  loadFailed: boolean;
  profile: Profile | undefined;
  session: Session | undefined;
  /** Newest `occurredAt` first. */
  entries: Entry[];
  rules: CategoryRule[];
  /**
   * Built from `rules` and, while the AI is on, the AI adapter; replaced when either changes. Until the
   * assistant's code has arrived, a stand-in whose `handle`, `ingestText` and `ask` wait for it; a
   * `profile` appears only once the real engine is there.
   */
  engine: AssistantEngine;
  ai: AiStatus;
  /** The review inbox, newest first. */
  pending: PendingItem[];
  route: Route;
  /** Newest `createdAt` first. */
  trips: Trip[];
  openTripId: string | undefined;
  /** Started with `demo` in the launch address: loads take the built-in demo data. */
  isDemo: boolean;
  /** A write to the key-value fallback did not take effect: what is on screen will be missing next launch. */
  storageFull: boolean;
  /**
   * Some stored text could not be read; it is kept aside on the device ("milvaro:unreadable:…") rather
   * than replaced. Turns on once per launch.
   */
  unreadableData: boolean;
  /**
   * Another open copy of the app (a second tab, the installed window) is the one that writes: this copy
   * shows what that one stores, and its writes fail until it takes over.
   */
  otherCopyWrites: boolean;
}

/**
 * The operations: every one that changes data writes through the Local store first and changes memory
 * only once the write has completed; a failed write rejects and leaves memory as it was.
 */
export interface AppOperations {
  saveProfile: (profile: Profile) => Promise<void>;
  /**
   * Asks for the assistant's code ahead of its first use and returns at once. A first start leaves it
   * until the onboarding asks, so that the profile, when saved, does not wait for the fetch.
   */
  warmAssistant: () => void;
  setSession: (session: Session | undefined) => void;
  setRoute: (route: Route) => void;
  commitDrafts: (drafts: Draft[]) => Promise<Entry[]>;
  /** Writes the edited entry; one no longer in `entries` (deleted meanwhile) is left deleted. */
  updateEntry: (entry: Entry) => Promise<void>;
  removeEntry: (id: string) => Promise<void>;
  restoreEntry: (entry: Entry) => Promise<void>;
  pushPending: (drafts: Draft[]) => Promise<number>;
  /**
   * Stores the items' drafts as entries and removes the items, in one storage step; an item confirmed
   * again (a double tap, a retry, the next launch) gives the same entry, never a second one. An item
   * corrected before it is added gives its draft in `corrected`, under its id, in place of its own.
   */
  confirmPending: (ids: string[], corrected?: Readonly<Record<string, Draft>>) => Promise<void>;
  ignorePending: (ids: string[]) => Promise<void>;
  teachCategory: (name: string, category: string) => Promise<void>;
  settleUdhaar: (id: string) => Promise<void>;
  openTrip: (id?: string) => void;
  createTrip: (name: string, emoji: string, members: TripMember[]) => Promise<Trip>;
  saveTrip: (trip: Trip) => Promise<void>;
  addTripExpense: (tripId: string, expense: TripExpense) => Promise<void>;
  removeTripExpense: (tripId: string, expenseId: string) => Promise<void>;
  deleteTrip: (tripId: string) => Promise<void>;
  reload: () => Promise<void>;
  /**
   * When the database that held the data will not open: goes on for this launch with the key-value
   * fallback, then loads from it. What is written meanwhile joins the database at a later launch.
   */
  continueWithFallback: () => Promise<void>;
  /** Makes this copy the one that writes, in place of the other open copy; then loads again. */
  takeOverWriting: () => void;
}

/** The one state of the running app, as `useStore` gives it. */
export type AppState = AppStateFields & AppOperations;

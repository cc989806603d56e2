/*
 * Builds a complete sample ledger in memory from a single start time: profile, entries, inbox
 * items and one trip. Small local builders fill in the fields that rows share and turn rupees into
 * paise and hours into timestamps, so the tables state only what differs. The parts refer to each
 * other by id, from an inbox item to the entry it may duplicate and from a trip expense to the
 * member who paid, and those ids have to be kept in step by hand.
 */
import { toPaise } from '../core';
import type { CategoryRule, Draft, Entry, PendingItem, Profile, Trip } from '../core';

/** Everything a demo launch shows instead of what storage holds. */
export interface DemoData {
  profile: Profile;
  entries: Entry[];
  /**
   * Empty in the demo, so no taught category is in force at launch.
   */
  rules: CategoryRule[];
  /**
   * An item's duplicates point at ids in `entries`.
   */
  pending: PendingItem[];
  trips: Trip[];
}

const hourMs = 3_600_000;

/**
 * The built-in demo ledger, timed relative to when the program started. Each call gives fresh
 * records, so a change made in memory never leaks into the next reload. Entries come in table order;
 * the store sorts them.
 */
export function demoData(startedAt: Date): DemoData {
  // Subtracts elapsed time and writes the result in UTC. With a start at noon local time, 11 hours
  // back is 01:00 the same day, while a start at 08:00 would put it on the day before.
  const hoursAgo = (hours: number): string => new Date(startedAt.getTime() - hours * hourMs).toISOString();

  // The monthly budget of 12,000 rupees is held as 1,200,000 paise.
  const profile: Profile = {
    name: 'Kavro',
    work: 'job',
    tone: 'dosti',
    address: 'bhai',
    monthlyBudgetPaise: toPaise(12_000),
    defaultPaidWith: 'digital',
    discovery: 'instagram',
    createdAt: startedAt.toISOString(),
  };

  // A row must give title, category, rupees and hours; any other entry field is optional and
  // replaces the default.
  type Row = Pick<Entry, 'title' | 'category'> & Partial<Entry> & { rupees: number; hours: number };
  // `rupees` and `hours` are taken out here so they do not end up on the entry as stray fields.
  // The remaining fields are spread last and win over the defaults, as when the cash withdrawal
  // sets its own type.
  const demoEntry = ({ rupees, hours, ...fields }: Row): Entry => {
    // The id is made from the title and this amount: Chai at 20 rupees becomes 2,000 paise and
    // `demo_Chai_2000`. It is the same on each launch, but two rows with equal title and amount
    // would share an id.
    const amountPaise = toPaise(rupees);
    return {
      id: `demo_${fields.title}_${amountPaise}`,
      amountPaise,
      type: 'expense',
      paidWith: 'cash',
      occurredAt: hoursAgo(hours),
      source: 'voice',
      confidence: 0.9,
      warnings: [],
      status: 'confirmed',
      createdAt: hoursAgo(3),
      updatedAt: hoursAgo(3),
      ...fields,
    };
  };
  // Replaces the cash and voice defaults in rows that stand for a captured payment. The const
  // assertion keeps the values as literals that fit the entry's types.
  const fromNotification = { paidWith: 'digital', source: 'notification' } as const;

  // Hours are spread so that the lists have both recent and older rows, from 2 hours to 200 hours,
  // or a little over eight days, before the start.
  const entries: Entry[] = [
    demoEntry({ title: 'Chai', rupees: 20, category: 'food', hours: 11 }),
    demoEntry({ title: 'Auto', rupees: 60, category: 'travel', hours: 10 }),
    demoEntry({ title: 'Sabzi', rupees: 140, category: 'grocery', hours: 9 }),
    demoEntry({
      title: 'Blinkit',
      rupees: 240,
      category: 'grocery',
      hours: 4,
      merchant: 'Blinkit',
      ...fromNotification,
      sourceApp: 'PhonePe',
    }),
    demoEntry({
      title: 'Zomato',
      rupees: 318,
      category: 'food',
      hours: 2,
      merchant: 'Zomato',
      ...fromNotification,
      sourceApp: 'GPay',
    }),
    demoEntry({ title: 'ATM se nikala', rupees: 2_000, category: 'other', hours: 30, type: 'cash_in' }),
    demoEntry({
      title: 'Jio recharge',
      rupees: 299,
      category: 'bills',
      hours: 52,
      merchant: 'Jio',
      ...fromNotification,
      sourceApp: 'Paytm',
    }),
    demoEntry({ title: 'Kiraya', rupees: 6_500, category: 'rent', hours: 200, paidWith: 'digital' }),
    demoEntry({
      title: 'Tesun se lene hain',
      rupees: 500,
      category: 'other',
      hours: 26,
      type: 'lent',
      counterparty: 'Tesun',
    }),
    demoEntry({
      title: 'Lorik ko dene hain',
      rupees: 300,
      category: 'other',
      hours: 20,
      type: 'borrowed',
      counterparty: 'Lorik',
    }),
  ];

  // The three fixed fields are left out of the parameter's type, so a caller writes only what
  // varies between captured payments.
  const notificationDraft = (fields: Omit<Draft, 'type' | 'paidWith' | 'source'>): Draft => ({
    type: 'expense',
    paidWith: 'digital',
    source: 'notification',
    ...fields,
  });

  // Shows three cases: a confident draft that starts selected, a likely duplicate, and a payment
  // with no known merchant. The duplicate's `entryId` is a literal that must match the id built
  // for the 240-rupee Blinkit entry; changing that row's title or price breaks the link.
  const pending: PendingItem[] = [
    {
      id: 'pen_1',
      draft: notificationDraft({
        title: 'Swiggy',
        merchant: 'Swiggy',
        amountPaise: toPaise(318),
        occurredAt: hoursAgo(1),
        sourceApp: 'GPay',
        category: 'food',
        confidence: 0.92,
        warnings: [],
      }),
      duplicates: [],
      preSelected: true,
      createdAt: hoursAgo(1),
    },
    {
      id: 'pen_2',
      draft: notificationDraft({
        title: 'Blinkit',
        merchant: 'Blinkit',
        amountPaise: toPaise(240),
        occurredAt: hoursAgo(4),
        sourceApp: 'SMS',
        category: 'grocery',
        confidence: 0.86,
        warnings: ['possible_duplicate'],
      }),
      duplicates: [
        {
          entryId: 'demo_Blinkit_24000',
          score: 0.95,
          reasons: ['same amount', '3 min ke andar', 'same dukaan'],
        },
      ],
      preSelected: false,
      createdAt: hoursAgo(2),
    },
    {
      id: 'pen_3',
      draft: notificationDraft({
        title: 'Kharcha',
        amountPaise: toPaise(1_200),
        occurredAt: hoursAgo(6),
        sourceApp: 'SMS',
        category: 'other',
        confidence: 0.52,
        warnings: ['merchant_unknown'],
      }),
      duplicates: [],
      preSelected: false,
      createdAt: hoursAgo(6),
    },
  ];

  // The return type is read from the trip's own list, so a change to that type shows up here.
  // `paidBy` is a plain string, and the compiler does not check that it names a member.
  const tripExpense = (
    id: string,
    title: string,
    rupees: number,
    paidBy: string,
    category: string,
    hours: number,
  ): Trip['expenses'][number] => ({
    id,
    title,
    amountPaise: toPaise(rupees),
    paidBy,
    splitMode: 'equal',
    category,
    occurredAt: hoursAgo(hours),
  });

  // Each payer id, m0 to m3, must appear among the members. The expenses add up to 14,360 rupees
  // against a budget of 15,000, so the trip opens 640 rupees under it; raising an expense by more
  // than that would show it overspent.
  const trips: Trip[] = [
    {
      id: 'trip_demo',
      name: 'Goa',
      emoji: '🏖️',
      members: [
        { id: 'm0', name: 'Kavro' },
        { id: 'm1', name: 'Tesun' },
        { id: 'm2', name: 'Lorik' },
        { id: 'm3', name: 'Pemai' },
      ],
      expenses: [
        tripExpense('te1', 'Petrol', 2_400, 'm0', 'travel', 70),
        tripExpense('te2', 'Hotel', 6_000, 'm1', 'rent', 68),
        tripExpense('te3', 'Dinner', 2_200, 'm2', 'food', 60),
        tripExpense('te4', 'Water sports', 3_200, 'm0', 'fun', 50),
        tripExpense('te5', 'Nashta', 560, 'm3', 'food', 46),
      ],
      createdAt: hoursAgo(72),
      status: 'open',
      budgetPaise: toPaise(15_000),
    },
  ];

  // The arrays are built inside the call, the empty rules list included, so no caller shares a
  // list with another.
  return { profile, entries, rules: [], pending, trips };
}

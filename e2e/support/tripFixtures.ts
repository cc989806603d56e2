// Trips that stress the trip screens' layout: long and non-Latin names, many members, lakh amounts, emoji.

const names = [
  'Tesun',
  'Bhupendranath Chattopadhyay',
  'Kavro',
  'Venkataramanan Subramaniam',
  'राहुल शर्मा',
  'Lorik',
  'Pemai 🎸',
  'Anushka',
  'Mohammed Abdul Rahman',
  'Zoya',
  'Harpreet',
  'Gurleen Kaur Dhillon',
  'Ishaan',
  'Meera',
  'Arjun',
  'Sanya',
  'Devansh',
  'Aditi',
  'Kabir',
  'Tara',
];

/**
 * The index keeps ids unique, since `\W` without the `u` flag strips every non-ASCII letter: the
 * Devanagari name at index 4 becomes just `m4_`, and the name with the guitar becomes `m6_pemai`.
 */
export const twentyMembers = names.map((name, i) => ({
  id: `m${i}_${name.toLowerCase().replace(/\W/g, '')}`,
  name,
}));

const at = '2024-03-02T10:00:00.000Z';

/**
 * Each tuple is title, paise and the payer's index in `twentyMembers`, so reordering the names
 * changes who paid. The five amounts add up to ₹18,08,450.50 against a budget of ₹15,00,000, which
 * puts the trip ₹3,08,450.50 over.
 */
export const bigTrip = {
  id: 'trip_big',
  name: 'Shaadi ka pura hungama Udaipur',
  emoji: '🎉',
  members: twentyMembers,
  expenses: [
    ['Palace hotel booking 🏰 poore teen din ka', 1_000_000_00, 1],
    ['Sangeet DJ aur sound', 2_45_000_00, 3],
    ['🍕 Pizza party', 18_450_50, 6],
    ['Mehendi', 65_000_00, 8],
    ['Flight tickets sabke liye Mumbai se Udaipur', 4_80_000_00, 0],
  ].map(([title, amountPaise, payer], k) => ({
    id: `texp_big${k}`,
    title,
    amountPaise,
    paidBy: twentyMembers[payer as number]!.id,
    splitMode: 'equal',
    category: 'other',
    occurredAt: at,
  })),
  createdAt: '2024-03-02T09:00:00.000Z',
  status: 'open',
  budgetPaise: 15_00_000_00,
};

/**
 * Has members but no expenses and no `budgetPaise`. The slice reuses the first three member
 * objects of `bigTrip`, ids included.
 */
export const plainTrip = {
  id: 'trip_plain',
  name: 'Dinner',
  emoji: '🍻',
  members: twentyMembers.slice(0, 3),
  expenses: [],
  createdAt: '2024-03-01T09:00:00.000Z',
  status: 'open',
};

/** As a backup restored by hand might hold it: a trip whose member list is empty. */
export const memberlessTrip = {
  id: 'trip_empty',
  name: 'Purana trip',
  emoji: '🚗',
  members: [],
  expenses: [
    {
      id: 'texp_old',
      title: 'Toll',
      amountPaise: 45_000,
      paidBy: 'm0_gone',
      splitMode: 'equal',
      category: 'travel',
      occurredAt: at,
    },
  ],
  createdAt: '2024-02-01T09:00:00.000Z',
  status: 'open',
};

// Ledgers for the Home journeys, timed against the fixed clock the journeys set.

/** 16:59 on Friday 15 March 2024 in India: 17 days left in a 31-day month, "Namaste" still. */
export const homeNow = new Date('2024-03-15T11:29:00.000Z');
export const homeZone = 'Asia/Kolkata';

const iso = (hoursAgo: number) => new Date(homeNow.getTime() - hoursAgo * 3_600_000).toISOString();

export function entry(
  id: string,
  title: string,
  rupees: number,
  hoursAgo: number,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    title,
    amountPaise: rupees * 100,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: iso(hoursAgo),
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category: 'food',
    status: 'confirmed',
    createdAt: iso(hoursAgo),
    updatedAt: iso(hoursAgo),
    ...fields,
  };
}

/** A busy day: long names, six-digit amounts, emoji, and six people in the lena-dena. */
export const busyLedger = [
  entry('e_rent', 'Ghar ka kiraya aur maintenance charges poore mahine ke', 185_000, 2, {
    category: 'rent',
    paidWith: 'digital',
    sourceApp: 'PhonePe',
  }),
  entry('e_biryani', 'Biryani 🍗 Behrouz se dost ke saath', 640, 3, { merchant: 'Behrouz Biryani' }),
  entry('e_atm', 'ATM se nikala', 5000, 4, { type: 'cash_in', category: 'other' }),
  entry('e_salary', 'Salary', 125_000, 5, { type: 'income', category: 'income', paidWith: 'digital' }),
  ...['Tesun', 'Lorik Bhattacharya-Venkataraman', 'Pemai', 'Ravi', 'Sunaina 🌸', 'Kavya'].map((name, i) =>
    entry(`e_udhaar_${i}`, `${name} udhaar`, 1000 * (i + 1) + 250, 30 + i, {
      type: i % 2 === 0 ? 'lent' : 'borrowed',
      counterparty: name,
      category: 'other',
    }),
  ),
];

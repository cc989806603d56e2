// Ledgers for the History journeys, timed against the fixed clock they set.

/** 16:59 on Friday 15 March 2024 in India, as the Home journeys. */
export const historyNow = new Date('2024-03-15T11:29:00.000Z');
export const historyZone = 'Asia/Kolkata';

/** A local India time such as "2024-03-02T10:00" as the ISO text the app stores. */
const ist = (local: string) => new Date(`${local}:00.000+05:30`).toISOString();

export function spent(
  id: string,
  title: string,
  rupees: number,
  local: string,
  category: string,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    title,
    amountPaise: Math.round(rupees * 100),
    type: 'expense',
    paidWith: 'digital',
    occurredAt: ist(local),
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category,
    status: 'confirmed',
    createdAt: ist(local),
    updatedAt: ist(local),
    ...fields,
  };
}

/**
 * March 2024 up to the 15th: ₹9,278 against ₹12,000, a pace of ₹61,853 paise a day that ends the month
 * at ₹19,174 (₹7,174.48 over) and runs out on the 19th. February, January and March 2023 behind it.
 */
export const historyLedger = [
  spent('h_zomato', 'Zomato order', 318, '2024-03-15T14:30', 'food', { merchant: 'Zomato' }),
  spent('h_chai', 'Chai', 20, '2024-03-15T11:00', 'food'),
  spent('h_auto', 'Auto', 60, '2024-03-15T10:00', 'travel'),
  spent('h_biryani', 'Biryani 🍗 Behrouz se dost ke saath', 640, '2024-03-14T21:00', 'food', {
    merchant: 'Behrouz Biryani',
  }),
  spent('h_blinkit', 'Blinkit', 240, '2024-03-10T19:00', 'grocery', { merchant: 'Blinkit' }),
  spent('h_petrol', 'Petrol', 1500, '2024-03-10T09:00', 'travel'),
  spent('h_rent', 'Kiraya', 6500, '2024-03-02T10:00', 'rent'),
  spent('h_salary', 'Salary', 50_000, '2024-03-01T10:00', 'income', { type: 'income' }),
  spent('h_atm', 'ATM se nikala', 2000, '2024-03-05T10:00', 'other', { type: 'cash_in' }),
  spent('f_dosa', 'Dosa', 900, '2024-02-20T09:00', 'food'),
  spent('f_metro', 'Metro card', 2000, '2024-02-11T09:00', 'travel'),
  spent('f_rent', 'Kiraya', 6500, '2024-02-02T10:00', 'rent'),
  spent('j_chai', 'Chai', 30, '2024-01-18T17:00', 'food'),
  spent('old_train', 'Train ticket', 1200, '2023-03-10T08:00', 'travel'),
];

/** This month with a ₹10,00,000 purchase, long titles and emoji beside the ledger above. */
export const longLedger = [
  spent(
    'l_scooter',
    'Naya scooter 🛵 showroom se, insurance aur registration ke saath',
    1_000_000,
    '2024-03-13T12:00',
    'shopping',
  ),
  spent(
    'l_hospital',
    'Hospital ka bill — Dr. Venkataraman Subramaniam Krishnamurthy clinic, Bandra West',
    245_678.5,
    '2024-03-13T18:00',
    'health',
  ),
  spent('l_gift', '🎁🎂🎉 Didi ka birthday gift 🎈', 4_999, '2024-03-12T20:00', 'fun'),
  ...historyLedger,
];

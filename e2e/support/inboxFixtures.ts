/** Inbox items for journeys: hostile names, big amounts and emoji as a phone might catch them. */
const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();

/**
 * Builds one inbox item from defaults, a draft and outer fields. The spreads come last, so a given
 * field wins: `draft` replaces values inside the draft, `extra` those beside it, and a `draft` key
 * in `extra` would replace the whole draft, defaults included. Times count back from the real
 * clock, so a larger `hoursAgo` makes an older item.
 */
function item(
  id: string,
  hoursAgo: number,
  draft: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    draft: {
      type: 'expense',
      paidWith: 'digital',
      source: 'notification',
      occurredAt: at(hoursAgo),
      confidence: 0.9,
      warnings: [],
      ...draft,
    },
    duplicates: [],
    preSelected: true,
    createdAt: at(hoursAgo),
    ...extra,
  };
}

/**
 * Amounts are in paise, and the underscores do not change a value: 100_000_000 and 10_00_000_00
 * are both ₹10,00,000, and 99_999_999 is one paisa less.
 */
export const hostileInbox = [
  item('pen_long', 1, {
    title: 'Shri Ganesh Sweets and Namkeen Bhandar Private Limited Andheri East',
    merchant: 'Shri Ganesh Sweets and Namkeen Bhandar Private Limited Andheri East',
    amountPaise: 100_000_000,
    category: 'food',
    sourceApp: 'PhonePe',
  }),
  item(
    'pen_emoji',
    2,
    {
      title: '🎂 Cake 🍰 wala 🎉🎉',
      merchant: '🎂 Cake 🍰 wala 🎉🎉',
      amountPaise: 99_999_999,
      category: 'shopping',
      sourceApp: 'GPay',
      warnings: ['possible_duplicate'],
    },
    {
      preSelected: false,
      duplicates: [
        {
          entryId: 'e_cake',
          score: 1,
          reasons: ['same amount', '3 min ke andar', 'milta-julta naam', 'alag source'],
        },
      ],
    },
  ),
  item(
    'pen_hindi',
    3,
    {
      title: 'शर्मा जनरल स्टोर',
      merchant: 'शर्मा जनरल स्टोर',
      amountPaise: 45_050,
      category: 'grocery',
      sourceApp: 'SMS',
      confidence: 0.41,
    },
    { preSelected: false },
  ),
  item('pen_income', 4, {
    title: 'Kavro',
    counterparty: 'Kavro',
    type: 'income',
    amountPaise: 10_00_000_00,
    category: 'income',
    sourceApp: 'Paytm',
  }),
];

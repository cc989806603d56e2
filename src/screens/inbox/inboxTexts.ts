import { formatRupees, type Draft, type PendingItem } from '../../core';
import { categoryOf } from '../../language';

export const inboxTitle = 'Review inbox';
export const editTitle = 'Theek karke add karo';
export const notMoneyText = 'Is notification se koi kharcha nahi bana';
export const correctedText = 'Theek karke add kar diya';
/** Said when a write failed: the cards and the ticks stay as they were, so the same tap tries again. */
export const saveFailedText = 'Save nahi hua — dobara try karo.';
export const dropFailedText = 'Hata nahi paye — dobara try karo.';
/** The engine's code has not arrived yet (a slow first start); the typed text stays in the field. */
export const parserNotReadyText = 'Parser abhi taiyaar nahi — thodi der me dobara try karo.';

export const testerPlaceholder = 'Rs.240 paid to Blinkit via PhonePe';
export const testerSamples = [
  'Rs.240 paid to Blinkit via PhonePe',
  'Your A/c XX1234 is debited by Rs.1200.00',
  'Rs 2000 credited to your account from Kavro',
  '123456 is your OTP. Do not share.',
] as const;

/** A sample's button shows its first 28 characters and an ellipsis. */
export const sampleLabel = (sample: string): string => `${sample.slice(0, 28)}…`;

/** "3 pending", or "Sab clear" when nothing waits. */
export const countLine = (count: number): string => (count > 0 ? `${count} pending` : 'Sab clear');

/** The merchant a card is known by: the draft's merchant, else its title. */
export const cardName = (draft: Draft): string =>
  draft.merchant !== undefined && draft.merchant !== '' ? draft.merchant : draft.title;

/** "Food · GPay": the category's label, then the app the notification came from when known. */
export const cardLine = (draft: Draft): string =>
  draft.sourceApp
    ? `${categoryOf(draft.category).label} · ${draft.sourceApp}`
    : categoryOf(draft.category).label;

/** Unsure drafts and likely duplicates get the warning border. */
export const isRisky = (item: PendingItem): boolean =>
  item.draft.confidence < 0.6 || item.duplicates.length > 0;

/** The duplicate line with the best match's reasons, else the unsure line, else nothing. */
export function cardNote(item: PendingItem): string | undefined {
  const best = item.duplicates[0];
  if (best) return `⚠️ Ye same transaction lagta hai — ${best.reasons.join(', ')}`;
  if (item.draft.confidence < 0.6) return '🤔 Pakka nahi — ek baar dekh lo';
  return undefined;
}

/** The selected items in inbox order, and the sum of those that are expenses. */
export function selectedOf(
  pending: readonly PendingItem[],
  selected: ReadonlySet<string>,
): { ids: string[]; totalPaise: number } {
  const ids: string[] = [];
  let totalPaise = 0;
  for (const item of pending) {
    if (!selected.has(item.id)) continue;
    ids.push(item.id);
    if (item.draft.type === 'expense') totalPaise += item.draft.amountPaise;
  }
  return { ids, totalPaise };
}

/** "Kuch chuno" with nothing ticked, else "2 confirm · ₹558". */
export const confirmLabel = (count: number, totalPaise: number): string =>
  count === 0 ? 'Kuch chuno' : `${count} confirm · ${formatRupees(totalPaise)}`;

/** "1 entry add ho gayi", "2 entries add ho gayi". */
export const addedText = (count: number): string =>
  `${count} ${count === 1 ? 'entry' : 'entries'} add ho gayi`;

export const newCardsText = (count: number): string => `${count} naya card aaya`;

import { round2, titleCase, toPaise } from '../../core';
import type { Draft, EntryType, RawEvent } from '../../core';
import { readPaymentAmount } from './amount';
import { appLabelOf } from './appLabels';
import { eventFields, eventIdentity } from './eventText';
import { isoTime, isoTimeOf } from './isoTime';
import { isIgnoredText } from './ignorePhrases';
import { maskSensitive } from './maskSensitive';
import { moneyDirection } from './paymentWords';
import { readPayee } from './readPayee';
import { readReference } from './reference';

export interface ParseNotificationOptions {
  /** The time the draft is dated at; the event's arrival when absent. */
  now?: Date;
}

const noteLength = 160;
const maxConfidence = 0.97;

/**
 * A completed payment read from a captured notification, or none for codes, balances, reminders,
 * offers, requests and texts without a rupee amount or a debit or credit word.
 */
export function parseNotification(
  event: RawEvent,
  options: ParseNotificationOptions = {},
): Draft | undefined {
  const { text, packageName, appLabel } = eventFields(event);
  if (text.trim() === '') return undefined;

  // Each step can only drop the text, so the cheapest come first.
  const { debit, credit, worded, moneyBack } = moneyDirection(text);
  if (!debit && !credit) return undefined;
  const rupees = readPaymentAmount(text);
  if (rupees === undefined) return undefined;
  const amountPaise = toPaise(rupees);
  if (!Number.isSafeInteger(amountPaise) || amountPaise <= 0) return undefined;
  // A card name alone does not save a balance message: "Debit Card … balance is" is still a balance.
  if (isIgnoredText(text, worded, moneyBack)) return undefined;

  const { id, receivedAt } = eventIdentity(event);
  const occurredAt = dateOf(options, receivedAt);
  if (occurredAt === undefined) return undefined;

  const merchant = readPayee(text);
  const sourceApp = appLabelOf(packageName) ?? (appLabel || undefined);
  const ref = readReference(text);
  const confidence = Math.min(
    maxConfidence,
    round2(
      0.72 +
        (merchant === undefined ? 0 : 0.14) +
        (sourceApp === undefined ? 0 : 0.06) +
        (ref === undefined ? 0 : 0.05),
    ),
  );
  const type: EntryType = credit ? 'income' : 'expense';
  const name = merchant === undefined ? undefined : titleCase(merchant);

  // Field by field in the draft's order, absent fields left out (spreading is slower).
  const source = 'notification';
  const paidWith = 'digital';
  const draft: Draft =
    name === undefined
      ? {
          title: type === 'income' ? 'Paisa aaya' : 'Kharcha',
          amountPaise,
          type,
          paidWith,
          occurredAt,
          source,
          confidence,
          warnings: ['merchant_unknown'],
        }
      : {
          title: name,
          amountPaise,
          type,
          paidWith,
          occurredAt,
          source,
          merchant: name,
          confidence,
          warnings: [],
        };
  if (id !== undefined) draft.rawEventId = id;
  if (ref !== undefined) draft.ref = ref;
  if (sourceApp !== undefined) draft.sourceApp = sourceApp;
  draft.note = maskSensitive(text).slice(0, noteLength);
  return draft;
}

/** The option's time, else the arrival time; an unreadable time gives none rather than a bad record. */
function dateOf(
  options: ParseNotificationOptions | undefined,
  receivedAt: string | undefined,
): string | undefined {
  const now = options?.now;
  if (now instanceof Date && !Number.isNaN(now.getTime())) return isoTime(now.getTime());
  return receivedAt === undefined ? undefined : isoTimeOf(receivedAt);
}

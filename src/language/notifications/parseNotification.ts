import { round2, titleCase, toPaise } from '../../core';
import type { Draft, EntryType, RawEvent, WarningCode } from '../../core';
import { readPaymentAmount } from './amount';
import { appLabelOf } from './appLabels';
import { eventFields, eventIdentity } from './eventText';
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

  const { debit, credit, worded, moneyBack } = moneyDirection(text);
  // A card name alone does not save a balance message: "Debit Card … balance is" is still a balance.
  if (isIgnoredText(text, worded, moneyBack)) return undefined;

  const rupees = readPaymentAmount(text);
  if (rupees === undefined) return undefined;
  const amountPaise = toPaise(rupees);
  if (!Number.isSafeInteger(amountPaise) || amountPaise <= 0) return undefined;
  if (!debit && !credit) return undefined;

  const occurredAt = dateOf(options, eventIdentity(event).receivedAt);
  if (occurredAt === undefined) return undefined;

  const merchant = readPayee(text);
  const warnings: WarningCode[] = merchant === undefined ? ['merchant_unknown'] : [];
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
  const { id } = eventIdentity(event);

  return {
    title: name ?? (type === 'income' ? 'Paisa aaya' : 'Kharcha'),
    amountPaise,
    type,
    paidWith: 'digital',
    occurredAt,
    source: 'notification',
    ...(name === undefined ? {} : { merchant: name }),
    confidence,
    warnings,
    ...(id === undefined ? {} : { rawEventId: id }),
    ...(ref === undefined ? {} : { ref }),
    ...(sourceApp === undefined ? {} : { sourceApp }),
    note: maskSensitive(text).slice(0, noteLength),
  };
}

/** The option's time, else the arrival time; an unreadable time gives none rather than a bad record. */
function dateOf(
  options: ParseNotificationOptions | undefined,
  receivedAt: string | undefined,
): string | undefined {
  const now = options?.now;
  if (now instanceof Date && !Number.isNaN(now.getTime())) return now.toISOString();
  if (receivedAt === undefined) return undefined;
  const ms = Date.parse(receivedAt);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

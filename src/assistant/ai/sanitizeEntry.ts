import { ownField, toPaise, type Draft, type EntryType } from '../../core';
import { applyTime, type TimeHint } from '../../language';
import { readNumber } from './readNumber';
import { cutText } from './cutText';

const keptTypes: readonly EntryType[] = ['income', 'cash_in', 'lent', 'borrowed'];
const maxDaysAgo = 60;
const maxTitleLength = 40;
const maxCounterpartyLength = 24;

/**
 * Reduces one item of a "parse" reply to a `Draft`, or undefined when it has no title or no amount of at
 * least one paisa. Every field is checked; nothing else of the item reaches the draft. `now` is an ISO time.
 */
export function sanitizeAiEntry(item: unknown, now: string): Draft | undefined {
  const amount = readNumber(ownField(item, 'amount'));
  const rawTitle = ownField(item, 'title');
  const title = typeof rawTitle === 'string' ? rawTitle.trim() : '';
  if (amount === undefined || !(amount > 0) || title === '') return undefined;
  const amountPaise = toPaise(amount);
  // A draft's amount is always positive: a fraction of a paisa would become a ₹0 entry. Beyond the
  // safe integers, sums of entries stop being exact; no real money event is that large.
  if (!Number.isSafeInteger(amountPaise) || amountPaise <= 0) return undefined;
  const reference = new Date(now);
  if (Number.isNaN(reference.getTime())) return undefined;

  const rawType = ownField(item, 'type');
  const type = keptTypes.find((kept) => kept === rawType) ?? 'expense';
  const counterparty = readCounterparty(ownField(item, 'counterparty'));
  const hint = readHint(ownField(item, 'daysAgo'), ownField(item, 'hour'));
  const occurredAt = hint ? applyTime(hint, reference).toISOString() : reference.toISOString();

  return {
    title: cutText(title, maxTitleLength),
    amountPaise,
    type,
    paidWith: type === 'cash_in' ? 'cash' : 'unknown',
    occurredAt,
    source: 'manual',
    ...(counterparty === undefined ? {} : { counterparty }),
    confidence: 0.7,
    warnings: ['ai_parsed'],
  };
}

function readCounterparty(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : cutText(trimmed, maxCounterpartyLength);
}

/**
 * The day and hour the server gave. Fractions are cut down: 1.5 days ago lies in the day before, and
 * 21.5 is half past nine, still in the hour 21.
 */
function readHint(rawDaysAgo: unknown, rawHour: unknown): TimeHint | undefined {
  const daysAgo = readNumber(rawDaysAgo);
  const hour = readNumber(rawHour);
  if (daysAgo === undefined && hour === undefined) return undefined;
  const days = Math.min(maxDaysAgo, Math.max(0, Math.floor(daysAgo ?? 0)));
  const wholeHour = hour !== undefined && hour >= 0 && hour < 24 ? Math.floor(hour) : undefined;
  return wholeHour === undefined
    ? { daysAgo: days, matched: [] }
    : { daysAgo: days, hour: wholeHour, matched: [] };
}

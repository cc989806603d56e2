import { entrySources, entryTypes, isRecord, paidWithValues, warningCodes, type Draft } from '../../core';
import type { QueryPlan } from '../questions';

// The engine accepts any adapter, so what one hands back is checked before it is used: a broken or
// foreign adapter must cost the AI's help, never the rule results or the call itself.

/** A draft as an adapter may hand it over, possibly without its time. */
export type UndatedDraft = Omit<Draft, 'occurredAt'> & { occurredAt?: string };

function isTime(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

/**
 * Whether a value has every field a `Draft` needs, each of its kind. `occurredAt` may be missing: the
 * engine dates such a draft itself.
 */
export function isDraftShape(value: unknown): value is UndatedDraft {
  if (!isRecord(value)) return false;
  const { title, amountPaise, type, paidWith, occurredAt, source, confidence, warnings } = value;
  return (
    typeof title === 'string' &&
    title.trim() !== '' &&
    Number.isSafeInteger(amountPaise) &&
    (amountPaise as number) > 0 &&
    entryTypes.includes(type as Draft['type']) &&
    paidWithValues.includes(paidWith as Draft['paidWith']) &&
    (occurredAt === undefined || isTime(occurredAt)) &&
    entrySources.includes(source as Draft['source']) &&
    typeof confidence === 'number' &&
    confidence >= 0 &&
    confidence <= 1 &&
    Array.isArray(warnings) &&
    warnings.every((code) => warningCodes.includes(code as Draft['warnings'][number])) &&
    ['counterparty', 'merchant', 'rawEventId', 'ref', 'sourceApp', 'note', 'category'].every((field) =>
      isOptionalText(value[field]),
    )
  );
}

/**
 * A checked draft reduced to the fields a `Draft` has, in their order, with its time (or `now` when it
 * has none) written the one way records hold times. A category is left behind too: the engine files
 * every AI draft itself.
 */
export function ownDraftFields(draft: UndatedDraft, now: Date): Draft {
  const optional = <K extends keyof Draft>(key: K) =>
    draft[key] === undefined ? {} : ({ [key]: draft[key] } as Pick<Draft, K>);
  return {
    title: draft.title,
    amountPaise: draft.amountPaise,
    type: draft.type,
    paidWith: draft.paidWith,
    occurredAt: (draft.occurredAt === undefined ? now : new Date(draft.occurredAt)).toISOString(),
    source: draft.source,
    ...optional('counterparty'),
    ...optional('merchant'),
    confidence: draft.confidence,
    warnings: [...draft.warnings],
    ...optional('rawEventId'),
    ...optional('ref'),
    ...optional('sourceApp'),
    ...optional('note'),
  };
}

/** Whether a value is a plan the question runner can work through without tripping. */
export function isPlanShape(value: unknown): value is QueryPlan {
  if (!isRecord(value)) return false;
  const { metric, filter, range, compareToPrevious, groupBy } = value;
  return (
    typeof metric === 'string' &&
    isRecord(filter) &&
    Object.values(filter).every((field) => field === undefined || typeof field === 'string') &&
    isRecord(range) &&
    typeof range.label === 'string' &&
    isTime(range.from) &&
    isTime(range.to) &&
    typeof compareToPrevious === 'boolean' &&
    isOptionalText(groupBy)
  );
}

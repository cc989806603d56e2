import { isRecord } from '../../core';

const joiner = ' — ';

function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

function anyText(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export interface EventFields {
  text: string;
  packageName: string;
  appLabel: string;
}

/**
 * The readable text of a captured event: title, body and raw text joined with " — ". The capture
 * bridge builds the raw text from the same title and body, so a raw text equal to them is not read
 * twice. Fields of the wrong kind count as missing.
 */
export function eventFields(event: unknown): EventFields {
  const record = asRecord(event);
  const meta = asRecord(record['meta']);
  const head = joined(textField(meta, 'title'), textField(meta, 'body'));
  const rawText = textField(record, 'rawText');
  // The bridge leaves out only empty parts, so a blank title still stands in its raw text.
  const repeatsHead =
    rawText.trim() === head.trim() || rawText === joined(anyText(meta, 'title'), anyText(meta, 'body'));
  return {
    text: rawText !== '' && !repeatsHead ? joined(head, rawText) : head,
    packageName: textField(meta, 'packageName'),
    appLabel: textField(meta, 'appLabel'),
  };
}

/** Two parts joined, an empty one left out. */
function joined(first: string, second: string): string {
  if (first === '') return second;
  return second === '' ? first : first + joiner + second;
}

/** The event's own fields that a draft copies, when they are of the right kind. */
export function eventIdentity(event: unknown): { id?: string; receivedAt?: string } {
  const record = asRecord(event);
  const id = record['id'];
  const receivedAt = record['receivedAt'];
  // Built field by field: spreading small objects costs more than the rest of the reading.
  const identity: { id?: string; receivedAt?: string } = {};
  if (typeof id === 'string' && id !== '') identity.id = id;
  if (typeof receivedAt === 'string') identity.receivedAt = receivedAt;
  return identity;
}

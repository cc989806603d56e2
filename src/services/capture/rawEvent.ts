import { newId, type RawEvent, type RawEventMeta } from '../../core';
import { maskSensitive } from '../../language';
import type { CaptureEvent } from '../../platform';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A UTC time for a posting time in milliseconds; nothing for a value that is no moment. */
function postedTime(postedAt: unknown): string | undefined {
  if (typeof postedAt !== 'number' || !Number.isFinite(postedAt)) return undefined;
  const date = new Date(postedAt);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** The stored form of a captured notification: title and text joined by " — ", empty parts left out. */
export function rawEventOf(event: CaptureEvent, now: Date): RawEvent {
  const title = text(event.title);
  const body = text(event.text);
  const meta: RawEventMeta = {};
  if (typeof event.packageName === 'string') meta.packageName = event.packageName;
  if (text(event.appLabel) !== undefined) meta.appLabel = event.appLabel!;
  if (title !== undefined) meta.title = title;
  if (body !== undefined) meta.body = body;
  if (text(event.key) !== undefined) meta.externalId = event.key!;
  return {
    id: newId('raw', now.getTime()),
    source: 'notification',
    rawText: [title, body].filter((part) => part !== undefined && part !== '').join(' — '),
    receivedAt: postedTime(event.postedAt) ?? now.toISOString(),
    meta,
  };
}

/** The copy that is stored: the text and the meta's title and body masked, missing fields left missing. */
export function maskedCopy(raw: RawEvent): RawEvent {
  const meta: RawEventMeta = { ...raw.meta };
  if (meta.title !== undefined) meta.title = maskSensitive(meta.title);
  if (meta.body !== undefined) meta.body = maskSensitive(meta.body);
  return { ...raw, rawText: maskSensitive(raw.rawText), meta };
}

import { isRecord } from '../core';
import type { BackupFile, Entry, Profile, Trip } from '../core';

/**
 * The one time form the app writes, naming a real moment: text order is time order only in this form,
 * and a day such as 30 February would sort in one month and show in the next.
 */
function isIsoTime(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const ms = Date.parse(value);
  return !Number.isNaN(ms) && new Date(ms).toISOString() === value;
}

/** An entry every screen can show: a text id, whole paise and a real time. */
const isUsableEntry = (value: unknown): value is Entry =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  Number.isSafeInteger(value.amountPaise) &&
  isIsoTime(value.occurredAt);

/** A trip every screen can show: a text id and lists of members and expenses. */
const isUsableTrip = (value: unknown): value is Trip =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  Array.isArray(value.members) &&
  Array.isArray(value.expenses);

/**
 * Keys that would reach an object's prototype once the records are copied with Object.assign or
 * merged into other objects; a backup is outside input.
 */
const dropPrototypeKeys = (key: string, value: unknown): unknown =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

/**
 * Reads a backup file's text. Gives nothing when it is not JSON, not marked as this app's, or has no
 * list of entries. The version is not checked. Records that would break the screens are left out:
 * entries without a text id, whole-paise amount or valid time, and trips without a text id or without
 * member and expense lists; a `trips` that is not a list counts as none, and a profile that is not an
 * object as no profile.
 */
export function readBackup(text: string): BackupFile | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, dropPrototypeKeys);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.app !== 'milvaro' || !Array.isArray(parsed.entries)) return undefined;
  const trips: unknown[] = Array.isArray(parsed.trips) ? parsed.trips : [];
  return {
    ...parsed,
    profile: isRecord(parsed.profile) ? (parsed.profile as unknown as Profile) : null,
    entries: parsed.entries.filter(isUsableEntry),
    trips: trips.filter(isUsableTrip),
  } as BackupFile;
}

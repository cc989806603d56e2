/*
 * Builds the home screen's wording from plain values: an hour, a profile, an entry, or a count
 * with an amount. Nothing here keeps state or reads the clock, so the caller supplies the hour and
 * the totals. Amounts come in as paise and are written out by formatRupees. A row's detail line
 * and its amount are made separately, both looked up by the entry's type.
 */
import { formatRupees, type Entry, type Profile } from '../../core';
import { categoryOf } from '../../language';

/** The greeting for a local hour of the day. */
export function greetingFor(hour: number): string {
  // The bounds rise and exclude their own hour: 11 gets this greeting, 12 the next, and 21 or
  // later falls through to the last.
  if (hour < 12) return 'Subah bakhair';
  if (hour < 17) return 'Namaste';
  if (hour < 21) return 'Shaam bakhair';
  return 'Raat ho gayi';
}

/** How the header addresses the user. */
export function addressName(profile: Profile | undefined): string {
  if (!profile) return 'dost';
  if (profile.address === 'bhai') return 'Bhai';
  if (profile.address === 'behen') return 'Behen';
  // A name of spaces only counts as missing; any other name is returned untrimmed.
  return profile.name.trim() === '' ? 'dost' : profile.name;
}

export const quickAddChips = ['chai 20', 'auto 60', 'sabzi 140', 'petrol 500'] as const;

export const homeTips: readonly { emoji: string; text: string }[] = [
  { emoji: '🎤', text: 'Mic dabao aur bol do — “chai bees, auto saath”' },
  { emoji: '✍️', text: 'Ya likh do — “sabzi ek sau chalis”' },
  { emoji: '⚡', text: 'Ek saath paanch kharche bhi bol sakte ho' },
  { emoji: '🌙', text: 'Raat 9 baje ek line me poora hisaab milega' },
  { emoji: '🔒', text: 'Sab kuch tumhare phone me hi rehta hai' },
  { emoji: '📴', text: 'Bina internet ke bhi poora chalta hai' },
];

export const tipMs = 3600;

/**
 * A type without a label here shows its category's label in rowDetail instead.
 */
const kindLabels: Partial<Record<Entry['type'], string>> = {
  lent: 'Lena hai',
  borrowed: 'Dena hai',
  cash_in: 'Cash nikala',
  income: 'Aamdani',
};

/** A row's second line: the kind, " · chukta" once settled, then the source app. */
export function rowDetail(entry: Entry): string {
  let line = kindLabels[entry.type] ?? categoryOf(entry.category ?? 'other').label;
  if (entry.settledAt) line += ' · chukta';
  if (entry.sourceApp) line += ` · ${entry.sourceApp}`;
  return line;
}

const signed = new Set<Entry['type']>(['income', 'cash_in', 'borrowed']);
/**
 * Differs from the set above only by borrowed: 5000 paise borrowed reads "+₹50" with good false.
 */
const good = new Set<Entry['type']>(['income', 'cash_in']);

/** The amount as a row shows it: "+" for money coming in or borrowed. */
export function rowAmount(entry: Entry): { text: string; good: boolean } {
  return {
    text: `${signed.has(entry.type) ? '+' : ''}${formatRupees(entry.amountPaise)}`,
    good: good.has(entry.type),
  };
}

export function heroLine(count: number, monthPaise: number): string {
  // A count of zero decides alone, whatever monthPaise holds.
  if (count === 0) return 'Abhi tak kuch nahi likha';
  return `${count} ${count === 1 ? 'entry' : 'entries'} · is mahine ${formatRupees(monthPaise)}`;
}

export function savedToast(count: number, totalPaise: number): string {
  return `${count} ${count === 1 ? 'entry' : 'entries'} add ho gayi · ${formatRupees(totalPaise)}`;
}

import { capitalizeFirst, toPaise, type Paise } from '../core';
import { isNumberWord } from '../language';
import {
  budgetWordPattern,
  capitalisedWordPattern,
  headCountPattern,
  headCountWords,
  nameStopWords,
  neverNames,
  tripEmojiRules,
  tripNamePattern,
  whitespaceRun,
} from './planWords';

export type TripPlanItem = 'name' | 'members' | 'budget';

/** What a line about a trip told: absent fields were not found, and `missing` lists them. */
export interface TripPlan {
  name?: string;
  emoji?: string;
  /** 2 to 30. */
  memberCount?: number;
  /** Capitalised words of the line, at most 12, in order; duplicates stay. */
  memberNames: string[];
  budgetPaise?: Paise;
  missing: TripPlanItem[];
}

/** The best amount in a text, in rupees; `extractAmount` of the number reader fits. */
export type AmountReader = (text: string) => { value: number } | undefined;

export interface TripPlanReaders {
  extractAmount: AmountReader;
}

const maxMemberNames = 12;
const smallestBudgetRupees = 100;

function readName(line: string): string | undefined {
  const capture = tripNamePattern.exec(line)?.[1];
  if (capture === undefined) return undefined;
  const words = capture
    .trim()
    .split(whitespaceRun)
    .filter((word) => !nameStopWords.has(word.toLowerCase()) && !isNumberWord(word));
  const name = words.slice(-2).map(capitalizeFirst).join(' ');
  return name === '' ? undefined : name;
}

function readHeadCount(line: string): number | undefined {
  const match = headCountPattern.exec(line);
  if (!match) return undefined;
  const count =
    match[1] !== undefined ? Number(match[1]) : headCountWords.get((match[2] ?? '').toLowerCase());
  return count !== undefined && count >= 2 && count <= 30 ? count : undefined;
}

function readMemberNames(line: string): string[] {
  const names: string[] = [];
  for (const [word] of line.matchAll(capitalisedWordPattern)) {
    if (neverNames.has(word.toLowerCase())) continue;
    names.push(word);
    if (names.length === maxMemberNames) break;
  }
  return names;
}

function rupeesOf(reader: AmountReader, text: string): number | undefined {
  const value = reader(text)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The budget is read only when the line says "budget" or "bajat": first from that word on, and from the
 * whole line only when that part holds no amount at all.
 */
function readBudget(line: string, reader: AmountReader): Paise | undefined {
  const word = budgetWordPattern.exec(line);
  if (!word) return undefined;
  const rupees = rupeesOf(reader, line.slice(word.index)) ?? rupeesOf(reader, line);
  if (rupees === undefined || rupees < smallestBudgetRupees) return undefined;
  // Digits too many to count in exact paise are no budget anyone meant; stored, they would show garbled.
  const paise = toPaise(rupees);
  return Number.isSafeInteger(paise) ? paise : undefined;
}

/**
 * Reads a line about friends going somewhere. Never fails: a line with nothing usable gives a plan
 * with all three items missing.
 * @example readTripPlan('hum 4 dost goa ja rahe hain budget 20000', { extractAmount })
 * // { name: 'Goa', emoji: '🏖️', memberCount: 4, memberNames: [], budgetPaise: 2_000_000, missing: [] }
 */
export function readTripPlan(line: string, readers: TripPlanReaders): TripPlan {
  const text = typeof line === 'string' ? line : '';
  const name = readName(text);
  const emoji = tripEmojiRules.find((rule) => rule.words.test(text))?.emoji;
  const memberCount = readHeadCount(text);
  const memberNames = readMemberNames(text);
  const reader = (readers as Partial<TripPlanReaders> | undefined)?.extractAmount;
  const budgetPaise = typeof reader === 'function' ? readBudget(text, reader) : undefined;

  const missing: TripPlanItem[] = [];
  if (name === undefined) missing.push('name');
  if (memberCount === undefined && memberNames.length < 2) missing.push('members');
  if (budgetPaise === undefined) missing.push('budget');

  return {
    ...(name !== undefined && { name }),
    ...(emoji !== undefined && { emoji }),
    ...(memberCount !== undefined && { memberCount }),
    memberNames,
    ...(budgetPaise !== undefined && { budgetPaise }),
    missing,
  };
}

import { cutGraphemes, isRecord, ownField, profileDefaults, type Profile } from '../core';

const nameMaxLength = 24;

const allowed = {
  work: ['student', 'job', 'business', 'ghar'],
  tone: ['dosti', 'professional'],
  address: ['bhai', 'behen', 'naam'],
  defaultPaidWith: ['cash', 'digital', 'unknown'],
  discovery: ['instagram', 'dost', 'google', 'github', 'aur'],
} as const satisfies Partial<Record<keyof Profile, readonly string[]>>;

const profileFields = Object.keys(profileDefaults);

function oneOf<T extends string>(value: unknown, values: readonly T[], fallback: T): T {
  return values.find((v) => v === value) ?? fallback;
}

/**
 * The stored profile read as outside input: another version, a restored backup or a hand-edited database
 * may have left anything there. A field of the wrong kind takes its default; a value that is not an object
 * carrying at least one profile field is no profile at all, so the user is asked again instead of being
 * shown a blank one.
 */
export function readProfile(value: unknown): Profile | undefined {
  if (!isRecord(value)) return undefined;
  if (!profileFields.some((field) => Object.hasOwn(value, field))) return undefined;
  const field = (name: keyof Profile): unknown => ownField(value, name);
  const name = field('name');
  const budget = field('monthlyBudgetPaise');
  const createdAt = field('createdAt');
  return {
    name: typeof name === 'string' ? cutGraphemes(name.trim(), nameMaxLength) : profileDefaults.name,
    work: oneOf(field('work'), allowed.work, profileDefaults.work),
    tone: oneOf(field('tone'), allowed.tone, profileDefaults.tone),
    address: oneOf(field('address'), allowed.address, profileDefaults.address),
    monthlyBudgetPaise:
      typeof budget === 'number' && Number.isSafeInteger(budget) && budget > 0
        ? budget
        : profileDefaults.monthlyBudgetPaise,
    defaultPaidWith: oneOf(
      field('defaultPaidWith'),
      allowed.defaultPaidWith,
      profileDefaults.defaultPaidWith,
    ),
    discovery: oneOf(field('discovery'), allowed.discovery, profileDefaults.discovery),
    createdAt:
      typeof createdAt === 'string' && !Number.isNaN(Date.parse(createdAt))
        ? createdAt
        : profileDefaults.createdAt,
  };
}

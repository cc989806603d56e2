import type { Profile } from './records';

/** The answers a new user starts from; onboarding edits a copy. */
export const profileDefaults: Readonly<Profile> = Object.freeze({
  name: '',
  work: 'job',
  tone: 'dosti',
  address: 'naam',
  monthlyBudgetPaise: 1_200_000,
  defaultPaidWith: 'digital',
  discovery: 'aur',
  createdAt: '',
});

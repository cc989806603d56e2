import type { Profile } from '../../core';
import {
  addressOptions,
  budgetOptions,
  discoveryOptions,
  toneOptions,
  workOptions,
  type OnboardingOption,
} from './options';

export const lastStep = 6;

/** One of the five tap-to-answer questions (steps 2 to 6). */
export interface Question {
  step: number;
  label: string;
  heading: string;
  sub?: string;
  options: readonly OnboardingOption[];
  /** The stored answer as an option id. */
  answerOf: (profile: Profile) => string;
  /** The profile with the picked id stored. */
  withAnswer: (profile: Profile, id: string) => Profile;
}

export const questions: readonly Question[] = [
  {
    step: 2,
    label: 'Sawaal 2',
    heading: 'Aap kya karte ho?',
    sub: 'Isse Milvaro tumhare hisaab ke categories set karega.',
    options: workOptions,
    answerOf: (p) => p.work,
    withAnswer: (p, id) => ({ ...p, work: id as Profile['work'] }),
  },
  {
    step: 3,
    label: 'Sawaal 3',
    heading: 'Baat kaise karun?',
    sub: 'Milvaro isi andaz me tumse baat karega.',
    options: toneOptions,
    answerOf: (p) => p.tone,
    withAnswer: (p, id) => ({ ...p, tone: id as Profile['tone'] }),
  },
  {
    step: 4,
    label: 'Sawaal 4',
    heading: 'Tumhe kaise bulaun?',
    options: addressOptions,
    answerOf: (p) => p.address,
    withAnswer: (p, id) => ({ ...p, address: id as Profile['address'] }),
  },
  {
    step: 5,
    label: 'Sawaal 5',
    heading: 'Mahine me kitna kharch hota hai?',
    sub: "Andaza kaafi hai — baad me badal sakte ho. Isi se 'aaj kitna safe hai' banta hai.",
    options: budgetOptions,
    answerOf: (p) => String(Math.round(p.monthlyBudgetPaise / 100)),
    withAnswer: (p, id) => ({ ...p, monthlyBudgetPaise: Math.round(Number(id) * 100) }),
  },
  {
    step: 6,
    label: 'Aakhri sawaal',
    heading: 'Milvaro ke baare me kahan se pata laga?',
    sub: 'Ye sirf mere liye — jaanne ke liye ki log kahan se aa rahe hain.',
    options: discoveryOptions,
    answerOf: (p) => p.discovery,
    withAnswer: (p, id) => ({ ...p, discovery: id as Profile['discovery'] }),
  },
];

/**
 * The first step from the launch parameter `step`, read as a number ("3", "03" and "3.0" all give 3): a
 * whole number from 0 to 6; anything else (absent, not a number, a fraction, out of range) starts at the
 * welcome screen.
 */
export function startStepOf(param: string | null | undefined): number {
  if (param == null) return 0;
  const step = Number(param);
  return Number.isInteger(step) && step >= 0 && step <= lastStep ? step + 0 : 0;
}

/*
 * Holds the fixed answer lists of the five onboarding questions, drawn in array order. A tap hands
 * the option's `id` to the question's `withAnswer`, which writes it into the profile. The budget
 * list is drawn in the settings too, and its ids are numbers as text: '12000' is stored as
 * 1,200,000 paise.
 */
import type { Address, Discovery, Tone, Work } from '../../core';

/** One answer a question offers; `id` is what the profile stores. */
export interface OnboardingOption<Id extends string = string> {
  id: Id;
  emoji: string;
  title: string;
  sub?: string;
}

/**
 * `withAnswer` casts the picked id without checking it, so the `Work` type argument here is what
 * ties these ids to the profile's field.
 */
export const workOptions: readonly OnboardingOption<Work>[] = [
  { id: 'student', emoji: '🎓', title: 'Student hoon', sub: 'Pocket money, mess, recharge' },
  { id: 'job', emoji: '💼', title: 'Job karta hoon', sub: 'Salary, EMI, rozana kharche' },
  { id: 'business', emoji: '🏪', title: 'Dukaan / business', sub: 'Rozana lena-dena zyada' },
  { id: 'ghar', emoji: '🏠', title: 'Ghar sambhalta hoon', sub: 'Ration, bijli, bacchon ka kharcha' },
];

export const toneOptions: readonly OnboardingOption<Tone>[] = [
  { id: 'dosti', emoji: '🤝', title: 'Dost jaisa', sub: '"Bhai, aaj thoda zyada ho gaya"' },
  { id: 'professional', emoji: '🎩', title: 'Seedha-saada', sub: '"Aaj ₹340 kharch hua"' },
];

/**
 * The first two emoji are several code points joined by U+200D into one glyph; without the joiner
 * they fall apart into separate symbols.
 */
export const addressOptions: readonly OnboardingOption<Address>[] = [
  { id: 'bhai', emoji: '\u{1F64B}\u200D\u2642\uFE0F', title: 'Bhai' },
  { id: 'behen', emoji: '\u{1F64B}\u200D\u2640\uFE0F', title: 'Behen' },
  { id: 'naam', emoji: '✨', title: 'Sirf naam se bulao' },
];

/** Monthly spending bands; the id is whole rupees written as text. */
export const budgetOptions: readonly OnboardingOption[] = [
  { id: '5000', emoji: '🌱', title: '₹5,000 tak', sub: 'Chhota kharcha' },
  { id: '12000', emoji: '🍃', title: '₹5,000 – ₹15,000' },
  { id: '25000', emoji: '🌳', title: '₹15,000 – ₹35,000' },
  { id: '50000', emoji: '🏔️', title: '₹35,000 se zyada' },
];

export const discoveryOptions: readonly OnboardingOption<Discovery>[] = [
  { id: 'instagram', emoji: '📱', title: 'Instagram / YouTube' },
  { id: 'dost', emoji: '👋', title: 'Dost ne bataya' },
  { id: 'google', emoji: '🔍', title: 'Google pe search karke' },
  { id: 'github', emoji: '🐙', title: 'GitHub / dev community' },
  { id: 'aur', emoji: '🤷', title: 'Kahin aur se' },
];

import {
  companyPattern,
  nameWordPattern,
  tripFillerWords,
  tripStartPattern,
  tripTalkPattern,
} from './intentWords';

/**
 * Whether a line talks about going somewhere together: it starts a trip outright, or it uses trip talk
 * and either names company ("dost", "ke saath") or holds at least two words that could be places or
 * people ("goa ja rahe hain tesun aur lorik").
 */
export function looksLikeTrip(text: string): boolean {
  if (tripStartPattern.test(text)) return true;
  if (!tripTalkPattern.test(text)) return false;
  if (companyPattern.test(text)) return true;
  let names = 0;
  for (const [word] of text.matchAll(nameWordPattern)) {
    if (!tripFillerWords.has(word.toLowerCase())) names += 1;
    if (names >= 2) return true;
  }
  return false;
}

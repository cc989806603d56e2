import { isSpaceCode } from './characters';

/** A whitespace-separated word with its place [start, end) in the text. */
export interface PlacedWord {
  text: string;
  start: number;
  end: number;
}

/** The text split on whitespace, keeping where each word stands. */
export function placedWords(text: string): PlacedWord[] {
  const words: PlacedWord[] = [];
  forEachWord(text, (word, start, end) => words.push({ text: word, start, end }));
  return words;
}

/** Calls visit with every whitespace-separated word of the text and its place, left to right. */
export function forEachWord(text: string, visit: (word: string, start: number, end: number) => void): void {
  let start = -1;
  for (let i = 0; i <= text.length; i += 1) {
    const atSpace = i === text.length || isSpaceCode(text.charCodeAt(i));
    if (atSpace && start !== -1) {
      visit(text.slice(start, i), start, i);
      start = -1;
    } else if (!atSpace && start === -1) {
      start = i;
    }
  }
}

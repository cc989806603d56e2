/** A number-word table: lower-case word to its value in rupees. Insertion order is the listed order. */
export type NumberWordTable = ReadonlyMap<string, number>;

function table(groups: readonly (readonly [number, readonly string[]])[]): NumberWordTable {
  const words = new Map<string, number>();
  for (const [value, list] of groups) for (const word of list) words.set(word, value);
  return words;
}

/** Units and tens: the Hindi words, then the English ones. */
export const unitWords: NumberWordTable = table([
  [1, ['ek', 'one']],
  [2, ['do', 'two']],
  [3, ['teen', 'tin', 'three']],
  [4, ['char', 'chaar', 'four']],
  [5, ['panch', 'paanch', 'five']],
  [6, ['chhe', 'che', 'chah', 'chhah', 'six']],
  [7, ['saat', 'sat', 'seven']],
  [8, ['aath', 'ath', 'eight']],
  [9, ['nau', 'nine']],
  [10, ['das', 'dus', 'ten']],
  [11, ['gyarah', 'gyara', 'eleven']],
  [12, ['barah', 'bara', 'twelve']],
  [13, ['terah', 'tera']],
  [14, ['chaudah', 'chauda']],
  [15, ['pandrah', 'pandra', 'fifteen']],
  [16, ['solah', 'sola']],
  [17, ['satrah', 'satra']],
  [18, ['atharah', 'athara']],
  [19, ['unnis', 'unis']],
  [20, ['bees', 'bis', 'twenty']],
  [30, ['tees', 'tis', 'thirty']],
  [40, ['chalis', 'chaalis', 'forty', 'fourty']],
  [50, ['pachas', 'pachaas', 'pachhas', 'fifty']],
  [60, ['sath', 'saath', 'sixty']],
  [70, ['sattar', 'satar', 'seventy']],
  [80, ['assi', 'asi', 'assee', 'eighty']],
  [90, ['nabbe', 'nabbey', 'nabhe', 'ninety']],
]);

export const multiplierWords: NumberWordTable = table([
  [100, ['sau', 'so', 'hundred']],
  [1_000, ['hazar', 'hazaar', 'hajar', 'thousand']],
  [100_000, ['lakh', 'lac', 'lakhs']],
  [10_000_000, ['crore', 'karod']],
]);

/** Words that change the number after them (sadhe teen = 3.5). */
export const fractionPrefixWords: NumberWordTable = table([
  [0.25, ['sava', 'sawa']],
  [0.5, ['sadhe', 'sarhe', 'saadhe']],
  [-0.25, ['paune', 'pone']],
]);

/** Fractions that are numbers by themselves. */
export const fractionWords: NumberWordTable = table([
  [1.5, ['dedh', 'derh', 'dedhh']],
  [2.5, ['dhai', 'dhaai', 'dhayi', 'adhai']],
  [0.5, ['aadha', 'adha', 'half']],
]);

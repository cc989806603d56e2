// Keyword tables of the question reader. Phrases "occur" anywhere in the lower-cased text, also inside
// a longer word (count occurs inside account), unless a regular expression says otherwise.
import type { RangeLabel } from './types';

type Test = (text: string) => boolean;

function anyOf(...phrases: string[]): Test {
  return (text) => phrases.some((phrase) => text.includes(phrase));
}

function either(...tests: (Test | RegExp)[]): Test {
  return (text) => tests.some((test) => (test instanceof RegExp ? test.test(text) : test(text)));
}

/** Without one of these the text is not a money question. */
export const triggerWords: Test = anyOf(
  'kitna',
  'kitne',
  'kharch',
  'gaya',
  'spent',
  'total',
  'sabse',
  'dikha',
  'list',
  'average',
  'paisa',
  'bacha',
);

/** Tried in order; the first that occurs decides, else "sum". */
export const metricRows: readonly (readonly ['count' | 'max' | 'avg' | 'list', Test])[] = [
  ['count', either(/kitne\s+(?:baar|bar|order|transaction|entr(?:y|ies))/, anyOf('how many', 'count'))],
  ['max', either(/sabse\s+(?:bada|badi|zyada|jyada|mehenga|mehnga)/, anyOf('biggest', 'largest', 'highest'))],
  ['avg', anyOf('average', 'rozana', 'per day', 'avg', 'औसत')],
  ['list', anyOf('dikha', 'list', 'kaunse', 'konse', 'kaha kaha', 'show me', 'batao kaun')],
];

/** Tried in order; the first hit decides, else "this_month". Parso (the day before) also gives yesterday. */
export const rangeRows: readonly (readonly [RangeLabel, Test])[] = [
  ['yesterday', either(/\bparso\b/)],
  ['yesterday', either(/\bkal\b/, anyOf('yesterday'))],
  ['today', either(/\baaj\b/, anyOf('today', 'abhi tak'))],
  ['last_week', anyOf('pichle hafte', 'pichhle hafte', 'picle hafte', 'last week', 'guzre hafte')],
  ['this_week', anyOf('is hafte', 'this week', 'hafte me', 'weekly')],
  ['last_month', anyOf('pichle mahine', 'pichhle mahine', 'picle mahine', 'last month', 'guzre mahine')],
  ['this_month', anyOf('is mahine', 'this month', 'mahine me', 'monthly')],
  ['this_year', anyOf('is saal', 'this year', 'saal me')],
  ['all_time', anyOf('ab tak', 'total', 'kul milakar', 'all time', 'hamesha')],
];

// Tried in this order. Each matches at the start of a word with anything after it (swiggywala), so
// petrol, recharge, rent, kiraya, dawa and khana filter by text before any category row is tried.
const merchantWords = [
  'swiggy',
  'zomato',
  'blinkit',
  'zepto',
  'instamart',
  'bigbasket',
  'dmart',
  'amazon',
  'flipkart',
  'myntra',
  'ajio',
  'meesho',
  'nykaa',
  'uber',
  'ola',
  'rapido',
  'auto',
  'petrol',
  'diesel',
  'irctc',
  'metro',
  'jio',
  'airtel',
  'vodafone',
  'recharge',
  'bijli',
  'electricity',
  'netflix',
  'spotify',
  'hotstar',
  'prime',
  'bookmyshow',
  'chai',
  'sabzi',
  'doodh',
  'khana',
  'nashta',
  'sigret',
  'cigarette',
  'dominos',
  'kfc',
  'mcdonald',
  'starbucks',
  'cred',
  'phonepe',
  'paytm',
  'gpay',
  'rent',
  'kiraya',
  'emi',
  'medicine',
  'dawa',
  'hospital',
];

// The words are plain lower-case letters, so each pattern is a word boundary and a literal.
export const merchantWordPatterns: readonly (readonly [string, RegExp])[] = merchantWords.map((word) => [
  word,
  new RegExp(`\\b${word}`),
]);

/** Tried in order only when no merchant word matched; the first row with a phrase that occurs wins. */
export const categoryRows: readonly (readonly [string, Test])[] = [
  ['food', anyOf('khane', 'khana', 'food', 'khana-peena', 'restaurant')],
  ['grocery', anyOf('grocery', 'ghar ka saman', 'kirana', 'rashan')],
  ['travel', anyOf('travel', 'aana-jaana', 'safar', 'transport', 'petrol')],
  ['bills', anyOf('bill', 'recharge')],
  ['shopping', anyOf('shopping', 'kapde', 'kapda')],
  ['health', anyOf('sehat', 'health', 'medical', 'dawa')],
  ['rent', anyOf('kiraya', 'rent')],
  ['education', anyOf('padhai', 'education', 'fees')],
  ['fun', anyOf('masti', 'fun', 'movie', 'entertainment')],
];

export const cashWords: Test = anyOf('cash', 'nakad');

// "pichhle ... se": the word, a space, any text, then a space and se. Only the first word that has a
// space after it needs checking: any later one has less text after it.
const previousWordThenSpace = /(?:pichle|pichhle|picle) /;

function previousThenSe(text: string): boolean {
  const match = previousWordThenSpace.exec(text);
  return match !== null && text.includes(' se', match.index + match[0].length);
}

/** Asks for a comparison with the period before, whatever the metric and range. */
export const compareWords: Test = either(
  anyOf('se zyada', 'se kam', 'compare', 'kitna zyada'),
  previousThenSe,
);

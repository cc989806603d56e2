// Word tables of the trip-plan reader. Patterns are built once here; every one runs in linear time.

/** Words of a trip name that say who goes rather than where. */
export const nameStopWords: ReadonlySet<string> = new Set([
  'dost',
  'dosto',
  'doston',
  'log',
  'logon',
  'yaar',
  'yaaron',
  'hum',
  'humlog',
  'hamlog',
  'banda',
  'bande',
  'jane',
  'friends',
  'people',
  'sab',
  'sabhi',
  'apne',
  'mere',
  'ham',
  'ke',
  'ki',
  'ka',
  'saath',
  'liye',
]);

/**
 * A place (a letter and 2 to 20 letters or spaces, shortest first) before a going phrase, optionally
 * after "for " or "ke liye ". The capture is bounded, so each start position costs a bounded scan.
 */
export const tripNamePattern =
  /\b(?:for |ke liye )?([a-z][a-z\s]{2,20}?)\s+(?:ja rahe|jaa rahe|jaana|jayenge|jaayenge|ki trip|ka trip|trip pe|trip par|ghumne|ghoomne)/i;

export interface TripEmojiRule {
  words: RegExp;
  emoji: string;
}

/** Tried in order; the first rule with any of its words in the line gives the emoji. */
export const tripEmojiRules: readonly TripEmojiRule[] = [
  { words: /\b(?:goa|beach|samundar|puri|andaman)\b/i, emoji: '🏖\u{FE0F}' },
  {
    words: /\b(?:manali|shimla|kashmir|pahad|mountain|leh|ladakh|spiti|mussoorie|nainital)\b/i,
    emoji: '🏔\u{FE0F}',
  },
  { words: /\b(?:party|birthday|bday)\b/i, emoji: '🎉' },
  { words: /\b(?:daaru|beer|bar|club)\b/i, emoji: '🍻' },
  { words: /\b(?:road ?trip|bike|car|gaadi)\b/i, emoji: '🚗' },
  { words: /\b(?:flight|udan|dubai|thailand|bali|videsh)\b/i, emoji: '✈\u{FE0F}' },
  { words: /\b(?:camp|trek|jungle)\b/i, emoji: '🏕\u{FE0F}' },
  { words: /\b(?:movie|film|cinema)\b/i, emoji: '🎬' },
  { words: /\b(?:match|cricket|stadium)\b/i, emoji: '🏏' },
];

export const headCountWords: ReadonlyMap<string, number> = new Map([
  ['ek', 1],
  ['do', 2],
  ['teen', 3],
  ['char', 4],
  ['chaar', 4],
  ['panch', 5],
  ['paanch', 5],
  ['chhe', 6],
  ['saat', 7],
  ['aath', 8],
  ['nau', 9],
  ['das', 10],
]);

/** A head count in digits or words, then (spaces optional) a word for people. */
export const headCountPattern =
  /\b(?:(\d{1,2})|(ek|do|teen|char|chaar|panch|paanch|chhe|saat|aath|nau|das))\s*(?:doston|dosto|dost|logon|log|yaar|banda|bande|jane|friends|people)\b/i;

/** A capitalised word of 3 to 13 letters; case matters here. */
export const capitalisedWordPattern = /\b[A-Z][a-z]{2,12}\b/g;

/** Places and other capitalised words that are never a person. */
export const neverNames: ReadonlySet<string> = new Set([
  'goa',
  'manali',
  'shimla',
  'kashmir',
  'delhi',
  'mumbai',
  'trip',
  'budget',
]);

export const budgetWordPattern = /\b(?:budget|bajat)\b/i;

export const whitespaceRun = /\s+/;

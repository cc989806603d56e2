// Word lists of the intent rules, compiled once. All are case-insensitive with ASCII word boundaries
// (no `u` flag, so \b and \w stay ASCII). Every quantifier is bounded or cannot overlap its neighbour,
// so hostile lines are scanned in linear time.

const tripWord = String.raw`\b(?:trip|tour|outing|picnic)\b`;

/**
 * "goa trip banao", "trip ka plan shuru karo", "banao ek trip": a trip word with a starting word up to
 * 30 characters after it, or a starting word with a trip word up to 20 characters after the end of that
 * word, never across a sentence end. A starting word is any word that begins with one of the stems
 * (banaenge, started); the rest of it does not count against the 20.
 */
export const tripStartPattern = new RegExp(
  `${tripWord}[^.?!]{0,30}\\b(?:bana|shuru|start|chalu)|\\b(?:bana|shuru|start)[a-z\\d]*[^.?!]{0,20}${tripWord}`,
  'i',
);

function wholeWords(words: readonly string[], extra?: string): RegExp {
  const body = `\\b(?:${words.join('|')})\\b`;
  return new RegExp(extra ? `${extra}|${body}` : body, 'i');
}

export const strongQuestionPattern = wholeWords(
  [
    'kitna',
    'kitne',
    'kitni',
    'kaunsa',
    'kaunse',
    'konsa',
    'konse',
    'kahan',
    'kaha',
    'kab',
    'kyun',
    'batao',
    'dikhao',
    'report',
    'summary',
    'how much',
    'how many',
    'which',
    'show me',
  ],
  '\\?',
);

export const tripTalkPattern = wholeWords([
  'trip',
  'tour',
  'outing',
  'picnic',
  'party',
  'ghumne',
  'ghoomne',
  'jaana hai',
  'ja rahe',
  'jaa rahe',
  'jaayenge',
  'jayenge',
  'nikal rahe',
  'nikalte hain',
  'chal rahe',
  'chalte hain',
  'chalein',
  'chalen',
  'chalo',
  'plan hai',
  'plan kar',
]);

export const companyPattern = wholeWords([
  'dost',
  'dosto',
  'doston',
  'yaar',
  'yaaron',
  'log',
  'logon',
  'hum',
  'humlog',
  'hamlog',
  'banda',
  'bande',
  'friends',
  'couple',
  'family',
  'ghar wale',
  'ke saath',
  'sabke saath',
  'aur me',
  'aur mai',
  'aur main',
  'mere saath',
]);

/** Words never counted as a place or a person when guessing whether a line names a trip. */
export const tripFillerWords: ReadonlySet<string> = new Set([
  'trip',
  'tour',
  'plan',
  'hai',
  'hain',
  'rahe',
  'raha',
  'jaa',
  'jaana',
  'jayenge',
  'jaayenge',
  'ghumne',
  'ghoomne',
  'nikal',
  'nikalte',
  'chal',
  'chalte',
  'chalo',
  'chalein',
  'chalen',
  'party',
  'aur',
  'saath',
  'budget',
  'hazaar',
  'hazar',
  'sau',
  'bana',
  'banao',
  'banade',
  'karo',
  'kar',
  'picnic',
  'outing',
  'log',
  'logon',
  'dost',
  'dosto',
  'doston',
  'hum',
  'humlog',
  'hamlog',
  'mein',
  'wale',
  'sabke',
  'friends',
  'family',
  'couple',
  'yaar',
  'yaaron',
]);

/** A word of 3 to 13 ASCII letters standing alone; a word that touches a digit or underscore is not one. */
export const nameWordPattern = /\b[a-z]{3,13}\b/gi;

export const weakQuestionPattern = wholeWords(
  [
    'kitna',
    'kitne',
    'kitni',
    'kaha',
    'kahan',
    'kaun',
    'kaunsa',
    'konsa',
    'kab',
    'kyun',
    'batao',
    'bata',
    'dikha',
    'dikhao',
    'list',
    'report',
    'summary',
    'total',
    'average',
    'sabse',
    'compare',
    'bacha',
    'bachega',
    'safe',
    'kya\\s+hai',
    'how much',
    'how many',
    'what',
    'which',
    'when',
    'show',
  ],
  '\\?',
);

export const pastActionPattern = wholeWords([
  'kiya',
  'kiye',
  'diya',
  'diye',
  'liya',
  'liye',
  'lagaye',
  'laga',
  'khareeda',
  'kharida',
  'bhara',
  'dala',
  'khaya',
  'piya',
  'paid',
  'spent',
  'bought',
]);

/** Words of lines that hold several money events between people, which the rules often split wrongly. */
export const needsAiPattern = wholeWords([
  'se',
  'ko',
  'ke liye',
  'lene',
  'dene',
  'dena',
  'lena',
  'udhaar',
  'udhar',
  'wapas',
  'wale',
  'wala',
  'nikale',
  'nikala',
  'bacha',
  'bache',
  'baaki',
  'milne',
  'mila',
]);

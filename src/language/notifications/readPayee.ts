import { addressPayeeName, codedPayeeName, payeeName } from './payeeName';

/**
 * Every word that can stand before a payee, found in one pass; each kind of place is then read
 * from its keyword on. Kinds are tried in this order, each at every place it stands, and the first
 * name accepted is the payee:
 * 1. a payment address after "VPA", or straight after "to" or "from";
 * 2. a coded field: "Info: BIL*ONL*TATA POWER", "UPI/P2M/4123…/BLINKIT", "NEFT Cr-ICIC0000104-KAVRO";
 * 3. "to:NAME", then "paid/sent/payment to NAME", "to NAME", "at/towards NAME", "from NAME", "by NAME";
 * 4. "; NAME credited", a shop after the time of a card spend ("19:45:10 IST PVR CINEMAS"), a shop
 *    behind a card network's code ("IND*Flipkart");
 * 5. the first payment address anywhere.
 */
// The ";" is looked for apart: as one more branch it would make every place of the text slower to read.
const keyword =
  /\b(?:vpa\b|info\b|upi\/|cr-|(?:paid|sent|payment)\s+to\b|to\s*:|to\b|at\b|towards\b|from\b|by\b|ist\b)/gi;
/** Card network codes start with any letter, so they are looked for only when all else failed. */
const cardCode = /\b[a-z]{2,4}\*(?:[a-z]{2,4}\*)*/gi;

type Kind =
  | 'vpa'
  | 'info'
  | 'upiPath'
  | 'creditCode'
  | 'paidTo'
  | 'toColon'
  | 'to'
  | 'atTowards'
  | 'from'
  | 'by'
  | 'ist'
  | 'semicolon';

/** The kinds, one bit each. */
const groupKinds: readonly Kind[] = [
  'vpa',
  'info',
  'upiPath',
  'creditCode',
  'paidTo',
  'toColon',
  'to',
  'atTowards',
  'from',
  'by',
  'ist',
  'semicolon',
];

// Words that end a name, beside the marks and the end of the text. The em dash that joins a title
// and a body is no ending: "Paid ₹240 to Blinkit — UPI Ref No …" names nobody.
const endWords =
  'via|using|on|ref|refno|through|thru|at|to|from|towards|by|for|with|in|is|was|has|have|had|successful|successfully|executed|processed|credited|debited|not|avl|bal|dated|dt|upi|txn|info|vpa|ending|without';
const ending = `(?=\\s+(?:${endWords})\\b|[.,!\\n(;:]|$)`;
const nameChars = "a-z0-9&'’.+-";
/** From the keyword's end: whitespace, then the shortest name of 2 to 40 characters that an ending follows. */
const nameAfter = new RegExp(`\\s+([${nameChars}][ ${nameChars}]{1,39}?)${ending}`, 'iy');
const nameAfterColon = new RegExp(`\\s*([${nameChars}][ ${nameChars}]{1,39}?)${ending}`, 'iy');
const nameAtCode = new RegExp(`([${nameChars}][ ${nameChars}]{1,39}?)${ending}`, 'iy');
const codedField = new RegExp(`[\\s:.-]*([*/${nameChars}][*/ ${nameChars}]{1,59}?)${ending}`, 'iy');
const nameBeforeCredited = new RegExp(`\\s*([${nameChars}][ ${nameChars}]{1,39}?)\\s+credited\\b`, 'iy');
const addressAfter = /\s+([a-z0-9][\w.-]{1,60})@[a-z]{2,}\b/iy;
const addressAfterVpa = /[\s:-]*([a-z0-9][\w.-]{1,60})@[a-z]{2,}\b/iy;
const anyAddress = /(?<![\w.-])([a-z0-9][\w.-]{1,60})@[a-z]{2,}\b/i;

interface Reading {
  /** The keywords it reads from, one bit per kind of `groupKinds`. */
  kinds: number;
  pattern: RegExp;
  name: (capture: string) => string | undefined;
  /** Only texts holding an "@" can name an address. */
  needsAt?: boolean;
}

function kindsOf(...kinds: Kind[]): number {
  return kinds.reduce((bits, kind) => bits | (1 << groupKinds.indexOf(kind)), 0);
}

/** The kinds in the order they are tried. */
const readings: readonly Reading[] = [
  { kinds: kindsOf('vpa'), pattern: addressAfterVpa, name: addressPayeeName, needsAt: true },
  { kinds: kindsOf('paidTo', 'to', 'from'), pattern: addressAfter, name: addressPayeeName, needsAt: true },
  { kinds: kindsOf('info', 'upiPath', 'creditCode'), pattern: codedField, name: codedPayeeName },
  { kinds: kindsOf('toColon'), pattern: nameAfterColon, name: payeeName },
  { kinds: kindsOf('paidTo'), pattern: nameAfter, name: payeeName },
  { kinds: kindsOf('to'), pattern: nameAfter, name: payeeName },
  { kinds: kindsOf('atTowards'), pattern: nameAfter, name: payeeName },
  { kinds: kindsOf('from'), pattern: nameAfter, name: payeeName },
  { kinds: kindsOf('by'), pattern: nameAfter, name: payeeName },
  { kinds: kindsOf('semicolon'), pattern: nameBeforeCredited, name: payeeName },
  { kinds: kindsOf('ist'), pattern: nameAfter, name: payeeName },
];

/** Longer than any alert; a text with more keywords than this is read only that far. */
const maxPlaces = 200;

/** The payee or payer of a payment text, cleaned as a merchant's name, or none. */
export function readPayee(text: string): string | undefined {
  const kinds: number[] = [];
  const ends: number[] = [];
  let present = 0;
  keyword.lastIndex = 0;
  let found = keyword.exec(text);
  let semicolon = text.indexOf(';');
  // Keywords and semicolons in the order they stand: no keyword holds a ";".
  while (kinds.length < maxPlaces) {
    if (semicolon >= 0 && (found === null || semicolon < found.index)) {
      kinds.push(semicolonBit);
      ends.push(semicolon + 1);
      present |= semicolonBit;
      semicolon = text.indexOf(';', semicolon + 1);
      continue;
    }
    if (found === null) break;
    const kind = kindBit(found[0]);
    kinds.push(kind);
    ends.push(found.index + found[0].length);
    present |= kind;
    found = keyword.exec(text);
  }
  const hasAt = text.includes('@');
  for (const reading of readings) {
    if ((reading.kinds & present) === 0 || (reading.needsAt === true && !hasAt)) continue;
    for (let i = 0; i < kinds.length; i += 1) {
      if ((reading.kinds & (kinds[i] ?? 0)) === 0) continue;
      reading.pattern.lastIndex = ends[i] ?? 0;
      const capture = reading.pattern.exec(text)?.[1];
      const name = capture === undefined ? undefined : reading.name(capture);
      if (name !== undefined) return name;
    }
  }
  return cardCodeName(text) ?? (hasAt ? anyAddressName(text) : undefined);
}

/** The bit of the kind of each keyword, as `keyword` finds it in lower case. */
const bitOf = new Map<string, number>(
  (
    [
      ['vpa', 'vpa'],
      ['info', 'info'],
      ['upi/', 'upiPath'],
      ['cr-', 'creditCode'],
      ['at', 'atTowards'],
      ['towards', 'atTowards'],
      ['from', 'from'],
      ['by', 'by'],
      ['ist', 'ist'],
      ['to', 'to'],
    ] as const
  ).map(([word, kind]) => [word, 1 << groupKinds.indexOf(kind)]),
);
const toColonBit = 1 << groupKinds.indexOf('toColon');
const semicolonBit = 1 << groupKinds.indexOf('semicolon');
const paidToBit = 1 << groupKinds.indexOf('paidTo');

/** The bit of the kind of a keyword as `keyword` found it, told by its letters. */
function kindBit(word: string): number {
  const lower = word.toLowerCase();
  return bitOf.get(lower) ?? (lower.startsWith('to') ? toColonBit : paidToBit);
}

/** The shop behind a card network's code: "IND*Flipkart". */
function cardCodeName(text: string): string | undefined {
  if (!text.includes('*')) return undefined;
  cardCode.lastIndex = 0;
  for (let found = cardCode.exec(text), tries = 0; found && tries < maxPlaces; found = cardCode.exec(text)) {
    tries += 1;
    nameAtCode.lastIndex = found.index + found[0].length;
    const capture = nameAtCode.exec(text)?.[1];
    const name = capture === undefined ? undefined : payeeName(capture);
    if (name !== undefined) return name;
  }
  return undefined;
}

function anyAddressName(text: string): string | undefined {
  const user = anyAddress.exec(text)?.[1];
  return user === undefined ? undefined : addressPayeeName(user);
}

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
const keyword =
  /\b(?:(vpa)\b|(info)\b|(upi)\/|(cr)-|(paid|sent|payment)\s+to\b|(to)\s*:|(to)\b|(at|towards)\b|(from)\b|(by)\b|(ist)\b|([a-z]{2,4}\*(?:[a-z]{2,4}\*)*))|(;)/gi;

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
  | 'cardCode'
  | 'semicolon';

/** The kind of each capture group of `keyword`, in order. */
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
  'cardCode',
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
  pattern: RegExp;
  name: (capture: string) => string | undefined;
}

const asName: Reading['name'] = payeeName;

/** The kinds in the order they are tried, each with the keywords it reads from. */
const readings: readonly (readonly [readonly Kind[], Reading])[] = [
  [['vpa'], { pattern: addressAfterVpa, name: addressPayeeName }],
  [['paidTo', 'to', 'from'], { pattern: addressAfter, name: addressPayeeName }],
  [['info', 'upiPath', 'creditCode'], { pattern: codedField, name: codedPayeeName }],
  [['toColon'], { pattern: nameAfterColon, name: asName }],
  [['paidTo'], { pattern: nameAfter, name: asName }],
  [['to'], { pattern: nameAfter, name: asName }],
  [['atTowards'], { pattern: nameAfter, name: asName }],
  [['from'], { pattern: nameAfter, name: asName }],
  [['by'], { pattern: nameAfter, name: asName }],
  [['semicolon'], { pattern: nameBeforeCredited, name: asName }],
  [['ist'], { pattern: nameAfter, name: asName }],
  [['cardCode'], { pattern: nameAtCode, name: asName }],
];

/** Longer than any alert; a text with more keywords than this is read only that far. */
const maxPlaces = 200;

/** The payee or payer of a payment text, cleaned as a merchant's name, or none. */
export function readPayee(text: string): string | undefined {
  const places = keywordPlaces(text);
  for (const [kinds, reading] of readings) {
    for (const [kind, end] of places) {
      if (!kinds.includes(kind)) continue;
      reading.pattern.lastIndex = end;
      const capture = reading.pattern.exec(text)?.[1];
      const name = capture === undefined ? undefined : reading.name(capture);
      if (name !== undefined) return name;
    }
  }
  const user = anyAddress.exec(text)?.[1];
  return user === undefined ? undefined : addressPayeeName(user);
}

/** Each keyword's kind and the index just after it, in text order. */
function keywordPlaces(text: string): [Kind, number][] {
  const places: [Kind, number][] = [];
  keyword.lastIndex = 0;
  for (let found = keyword.exec(text); found && places.length < maxPlaces; found = keyword.exec(text)) {
    const group = found.findIndex((value, index) => index > 0 && value !== undefined);
    const kind = groupKinds[group - 1];
    if (kind !== undefined) places.push([kind, found.index + found[0].length]);
  }
  return places;
}

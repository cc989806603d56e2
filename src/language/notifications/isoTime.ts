/**
 * The ISO UTC text of a time, as `toISOString` writes it. Writing the fields by hand is several
 * times faster; years outside 0 to 9999, which `toISOString` writes with a sign, are left to it.
 */
export function isoTime(ms: number): string {
  const date = new Date(ms);
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return date.toISOString();
  return `${pad(year, 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}T${pad(
    date.getUTCHours(),
    2,
  )}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}.${pad(date.getUTCMilliseconds(), 3)}Z`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** How `toISOString` lays a time out: "d" stands for a digit, every other character for itself. */
const canonicalForm = 'dddd-dd-ddTdd:dd:dd.dddZ';
const digitMark = 'd'.charCodeAt(0);

/**
 * The ISO UTC text of a time text, or none when it names no time. A text already written as
 * `toISOString` writes it, with every field in range, is its own answer; others are parsed.
 */
export function isoTimeOf(text: string): string | undefined {
  if (isCanonical(text) && inRange(text)) return text;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : isoTime(ms);
}

/** Read character by character: this runs for every draft. */
function isCanonical(text: string): boolean {
  if (text.length !== canonicalForm.length) return false;
  for (let i = 0; i < canonicalForm.length; i += 1) {
    const want = canonicalForm.charCodeAt(i);
    const code = text.charCodeAt(i);
    if (want === digitMark ? code < 48 || code > 57 : code !== want) return false;
  }
  return true;
}

/** The number written by the canonical text's digits from `start` to `end`. */
function numberAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

function inRange(text: string): boolean {
  const month = numberAt(text, 5, 7);
  const day = numberAt(text, 8, 10);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(numberAt(text, 0, 4), month) &&
    numberAt(text, 11, 13) <= 23 &&
    numberAt(text, 14, 16) <= 59 &&
    numberAt(text, 17, 19) <= 59
  );
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

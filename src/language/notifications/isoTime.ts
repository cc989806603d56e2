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

/** Year, month, day, hours, minutes, seconds and milliseconds, written as `toISOString` writes them. */
const canonical = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.\d{3}Z$/;

/**
 * The ISO UTC text of a time text, or none when it names no time. A text already written as
 * `toISOString` writes it, with every field in range, is its own answer; others are parsed.
 */
export function isoTimeOf(text: string): string | undefined {
  const fields = canonical.exec(text);
  if (fields !== null && inRange(fields)) return text;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : isoTime(ms);
}

function inRange(fields: RegExpExecArray): boolean {
  const month = Number(fields[2]);
  const day = Number(fields[3]);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(Number(fields[1]), month) &&
    Number(fields[4]) <= 23 &&
    Number(fields[5]) <= 59 &&
    Number(fields[6]) <= 59
  );
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

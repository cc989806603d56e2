// "9 baje", "5pm", "23:30 baje": one or two digits starting a word, optional minutes, a time word.
const explicitTimePattern = /\b(\d{1,2})(?::\d{2})?\s*(?:baje|bje|pe|pm|am)\b/i;
const everyExplicitTime = new RegExp(explicitTimePattern.source, 'gi');

export interface ExplicitTime {
  text: string;
  start: number;
  end: number;
  /** The leading digits as written, before any pm shift. */
  hour: number;
  pm: boolean;
}

function timeOf(match: RegExpExecArray): ExplicitTime {
  const written = match[0];
  return {
    text: written,
    start: match.index,
    end: match.index + written.length,
    hour: Number(match[1]),
    pm: written.toLowerCase().includes('pm'),
  };
}

/** The first explicit time in the text, whatever its hour. */
export function firstExplicitTime(text: string): ExplicitTime | undefined {
  const match = explicitTimePattern.exec(text);
  return match === null ? undefined : timeOf(match);
}

/**
 * The explicit time the time reader takes as the hour, if any. Its digits are a time, not an
 * amount: "subah 9 baje chai 20" is one ₹20 chai at 09:00, never an extra ₹9.
 */
export function recognisedExplicitTime(text: string): ExplicitTime | undefined {
  const time = firstExplicitTime(text);
  return time !== undefined && time.hour <= 23 ? time : undefined;
}

/**
 * Every explicit time in the text that names an hour (0 to 23), left to right. Each one is the time
 * of the piece it ends up in, so none may be cut apart from its word or read as an amount there.
 */
export function recognisedExplicitTimes(text: string): ExplicitTime[] {
  const times: ExplicitTime[] = [];
  everyExplicitTime.lastIndex = 0;
  for (let match = everyExplicitTime.exec(text); match !== null; match = everyExplicitTime.exec(text)) {
    const time = timeOf(match);
    if (time.hour <= 23) times.push(time);
  }
  everyExplicitTime.lastIndex = 0;
  return times;
}

/** A rupee mark and a number; a bare number or a "k" is no amount in a notification. */
const rupeeAmount = /(?:₹|rs|inr)\.?\s*(\d[\d,]*(?:\.\d{1,2})?)/i;
const commas = /,/g;

/** The first amount of the text in rupees, or none when there is none or it is not above zero. */
export function readRupeeAmount(text: string): number | undefined {
  const digits = rupeeAmount.exec(text)?.[1];
  if (digits === undefined) return undefined;
  const rupees = Number(digits.replace(commas, ''));
  return Number.isFinite(rupees) && rupees > 0 ? rupees : undefined;
}

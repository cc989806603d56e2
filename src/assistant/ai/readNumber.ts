// A plain decimal such as "250", " 12.5 " or "-3". Hex, exponents, "Infinity" and grouped digits are
// not numbers here: a reply that needs them is not one to guess at.
const decimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A finite number, or a text holding one plain decimal, as a number; anything else gives undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && decimalText.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

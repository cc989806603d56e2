// Parsed JSON, stored records and adapters' answers are outside input: these are the one way the code
// looks into a value whose shape it does not trust.

/** A plain object (not null, not an array) whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An own field of a record; anything that is no record gives nothing, and inherited names such as
 * `constructor` or `__proto__` never count, so a hostile text cannot reach the prototype.
 */
export function ownField(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

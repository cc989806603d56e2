const maxLength = 60;
const calcCharactersOnly = /^[\d\s+\-*/%().,₹×÷−]+$/;
const operatorCharacter = /[+\-*/%×÷−]/;
const digit = /\d/;

/** Whether a typed text should be evaluated as a sum: digits and operators only, at most 60 characters. */
export function looksLikeCalc(text: string): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > maxLength) return false;
  return calcCharactersOnly.test(trimmed) && operatorCharacter.test(trimmed) && digit.test(trimmed);
}

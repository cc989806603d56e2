/** The keypad, row by row: digits, the point, and the operators as they are shown. */
export const calcKeys: readonly string[] = [
  '7',
  '8',
  '9',
  '÷',
  '4',
  '5',
  '6',
  '×',
  '1',
  '2',
  '3',
  '−',
  '0',
  '.',
  '%',
  '+',
];

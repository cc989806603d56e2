/**
 * Holds the example lines for the hint chips and builds the add button's label from a count and
 * formatted total.
 */
export const expenseHints = ['chai 20', 'auto saath', 'sabzi ek sau chalis', 'atm se do hazaar nikale'];
export const questionHints = ['is mahine kitna gaya', 'aaj kitna kharch hua', 'sabse bada kharcha'];

/** "1 entry add karo · ₹20", "2 entries add karo · ₹80". */
export const addLabel = (count: number, total: string): string =>
  `${count} ${count === 1 ? 'entry' : 'entries'} add karo · ${total}`;

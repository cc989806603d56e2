import { toPaise, type Paise } from '../../core';

// Digits with an optional decimal point; a comma, the rupee sign or a word makes the reply unreadable.
const plainDecimal = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The budget typed into the prompt, in paise, or nothing when the reply is cancelled, empty, zero or not
 * a plain number. A reply too large to count in whole paise is no budget either.
 */
export function readBudgetReply(reply: string | undefined): Paise | undefined {
  if (reply === undefined) return undefined;
  const text = reply.trim();
  if (!plainDecimal.test(text)) return undefined;
  const rupees = Number(text);
  if (!Number.isFinite(rupees) || rupees <= 0) return undefined;
  const paise = toPaise(rupees);
  return paise > 0 && Number.isSafeInteger(paise) ? paise : undefined;
}

export interface BudgetBar {
  /** How full the bar is, 0 to 1. */
  fraction: number;
  over: boolean;
  /** What is left (or, when over, how much too much), in paise, never negative. */
  restPaise: Paise;
}

/** The bar under the total of a trip that has a budget; nothing when it has none (absent or 0). */
export function budgetBar(totalPaise: Paise, budgetPaise: Paise | undefined): BudgetBar | undefined {
  if (budgetPaise === undefined || budgetPaise === 0) return undefined;
  const over = totalPaise > budgetPaise;
  const fraction = budgetPaise > 0 ? Math.min(1, Math.max(0, totalPaise / budgetPaise)) : 1;
  return { fraction, over, restPaise: over ? totalPaise - budgetPaise : budgetPaise - totalPaise };
}

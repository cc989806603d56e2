import {
  cutGraphemes,
  formatRupees,
  newId,
  roundHalfUp,
  toPaise,
  type Draft,
  type Paise,
  type TripExpense,
  type TripMember,
} from '../../core';
import { evaluateCalc, looksLikeCalc } from '../../calc';
import { categorize } from '../../language';

/** What the trip-expense sheet holds while the user fills it. */
export interface AddExpenseState {
  title: string;
  amountText: string;
  payerId: string | undefined;
  /** The members sharing the expense, in the order they were (re)selected. */
  selected: string[];
  listening: boolean;
  voiceError: string | undefined;
  saving: boolean;
  saveFailed: boolean;
}

export type AddExpenseAction =
  | { type: 'title'; text: string }
  | { type: 'amount'; text: string }
  /** A spoken text as read: the title and, when a draft was read, the amount. */
  | { type: 'heard'; title: string; amountText?: string }
  | { type: 'payer'; id: string }
  | { type: 'toggle'; id: string }
  | { type: 'listen' }
  | { type: 'listenEnd' }
  | { type: 'voiceError'; message: string }
  | { type: 'save' }
  | { type: 'saveFailed' };

export function initialAddExpense(members: readonly TripMember[]): AddExpenseState {
  return {
    title: '',
    amountText: '',
    payerId: members[0]?.id,
    selected: members.map((m) => m.id),
    listening: false,
    voiceError: undefined,
    saving: false,
    saveFailed: false,
  };
}

// Everything but digits, the four operators, the point, brackets and the space goes at once.
const notAmountCharacter = /[^0-9+\-*/.() ]/g;

/** The amount field as typed, without the characters it does not take. */
export function cleanAmountText(text: string): string {
  return text.replace(notAmountCharacter, '');
}

export function addExpenseReducer(state: AddExpenseState, action: AddExpenseAction): AddExpenseState {
  switch (action.type) {
    case 'title':
      return { ...state, title: action.text, saveFailed: false };
    case 'amount':
      return { ...state, amountText: cleanAmountText(action.text), saveFailed: false };
    case 'heard':
      return {
        ...state,
        title: action.title,
        amountText: action.amountText === undefined ? state.amountText : cleanAmountText(action.amountText),
      };
    case 'payer':
      return { ...state, payerId: action.id };
    case 'toggle': {
      const at = state.selected.indexOf(action.id);
      const selected =
        at >= 0 ? state.selected.filter((id) => id !== action.id) : [...state.selected, action.id];
      return { ...state, selected };
    }
    case 'listen':
      return { ...state, listening: true, voiceError: undefined };
    case 'listenEnd':
      return { ...state, listening: false };
    case 'voiceError':
      return { ...state, listening: false, voiceError: action.message };
    case 'save':
      return { ...state, saving: true, saveFailed: false };
    case 'saveFailed':
      return { ...state, saving: false, saveFailed: true };
  }
}

const heardTitleUnits = 40;

/**
 * What a heard text puts into the fields: the first draft's title and its amount in whole rupees, or,
 * when no draft is read, the first 40 characters as the title and the amount left alone.
 */
export function readHeard(text: string, drafts: readonly Draft[]): { title: string; amountText?: string } {
  const first = drafts[0];
  if (!first) return { title: cutGraphemes(text, heardTitleUnits) };
  return { title: first.title, amountText: String(roundHalfUp(first.amountPaise / 100)) };
}

// A plain decimal with an optional sign: what the field holds when it is no sum.
const plainNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The calculator box under the amount: shown only while the text looks like a sum. */
export interface CalcBox {
  expression: string;
  error?: string;
  valuePaise?: Paise;
}

export interface AddExpenseView {
  calc: CalcBox | undefined;
  /** The amount in paise, or nothing when the text is no number or no sum. */
  amountPaise: Paise | undefined;
  valid: boolean;
  /** "Har banda: …" while the entry is valid. */
  shareHint: string | undefined;
}

function plainAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return plainNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** A sum's value when it has no error; else the text as a plain number (so "+40" still reads 40). */
function amountOf(text: string): { calc: CalcBox | undefined; rupees: number | undefined } {
  const result = looksLikeCalc(text) ? evaluateCalc(text) : undefined;
  if (!result) return { calc: undefined, rupees: plainAmount(text) };
  if (result.error !== undefined) {
    return { calc: { expression: result.expression, error: result.error }, rupees: plainAmount(text) };
  }
  return { calc: { expression: result.expression, valuePaise: toPaise(result.value) }, rupees: result.value };
}

/** What the sheet shows for its state: the calculator box, whether it can be added, the share hint. */
export function addExpenseView(state: AddExpenseState, members: readonly TripMember[]): AddExpenseView {
  const { calc, rupees } = amountOf(state.amountText);
  const paise = rupees === undefined ? undefined : toPaise(rupees);
  const amountPaise = paise !== undefined && Number.isSafeInteger(paise) ? paise : undefined;
  const count = state.selected.length;
  // An amount under half a paisa rounds to nothing; an expense of ₹0 is no expense.
  const valid =
    state.title.trim() !== '' &&
    amountPaise !== undefined &&
    amountPaise > 0 &&
    count > 0 &&
    state.payerId !== undefined;
  let shareHint: string | undefined;
  if (valid) {
    const share = formatRupees(Math.floor(amountPaise / count));
    shareHint = `Har banda: ${share}${count < members.length ? ` (${count} logon me)` : ''}`;
  }
  return { calc, amountPaise, valid, shareHint };
}

/** The expense the sheet adds, or nothing while the entry is not valid. */
export function buildTripExpense(
  state: AddExpenseState,
  members: readonly TripMember[],
  now: Date,
): TripExpense | undefined {
  const view = addExpenseView(state, members);
  if (!view.valid || view.amountPaise === undefined || state.payerId === undefined) return undefined;
  const title = state.title.trim();
  const expense: TripExpense = {
    id: newId('texp', now.getTime()),
    title,
    amountPaise: view.amountPaise,
    paidBy: state.payerId,
    splitMode: 'equal',
    category: categorize({ title, type: 'expense' }, []).category,
    occurredAt: now.toISOString(),
  };
  if (state.selected.length < members.length) expense.splitWith = [...state.selected];
  return expense;
}

import { round2 } from '../core';
import { applyOperatorWords } from './operatorWords';
import { prettyApplied } from './prettyExpression';
import { tokenizeApplied } from './tokenizeCalc';
import type { CalcError, CalcOperator, CalcResult, CalcToken } from './types';

function precedence(operator: CalcOperator | '('): number {
  switch (operator) {
    case '+':
    case '-':
      return 1;
    case '(':
      return 0;
    default:
      return 2;
  }
}

/** Whether every closing bracket has an opening one before it and every opening one is closed. */
function bracketsMatch(tokens: readonly CalcToken[]): boolean {
  let depth = 0;
  for (const token of tokens) {
    if (token.kind !== 'bracket') continue;
    depth += token.value === '(' ? 1 : -1;
    if (depth < 0) return false;
  }
  return depth === 0;
}

/** Applies one operator to the top two values; gives an error text, or nothing on success. */
function applyTop(values: number[], operator: CalcOperator): CalcError | undefined {
  const right = values.pop();
  const left = values.pop();
  if (right === undefined || left === undefined) return 'adhoora hisaab';
  switch (operator) {
    case '+':
      values.push(left + right);
      return undefined;
    case '-':
      values.push(left - right);
      return undefined;
    case '*':
      values.push(left * right);
      return undefined;
    case '/':
      if (right === 0) return 'zero se bhag nahi hota';
      values.push(left / right);
      return undefined;
    case '%':
      values.push((left * right) / 100);
      return undefined;
  }
}

/**
 * Shunting-yard with each operator applied the moment it would go to the postfix output, which keeps
 * the postfix order (equal precedence groups to the left) without building the postfix list. Brackets
 * are checked beforehand, so their error wins over any arithmetic one, as in a separate conversion.
 */
function compute(tokens: readonly CalcToken[]): number | CalcError {
  if (!bracketsMatch(tokens)) return 'bracket theek nahi';
  const values: number[] = [];
  const stack: (CalcOperator | '(')[] = [];
  for (const token of tokens) {
    if (token.kind === 'number') {
      values.push(token.value);
      continue;
    }
    if (token.value === '(') {
      stack.push('(');
      continue;
    }
    if (token.value === ')') {
      // The brackets match, so an opening one is on the stack below the operators since it.
      for (let top = stack.pop(); top !== undefined && top !== '('; top = stack.pop()) {
        const error = applyTop(values, top);
        if (error) return error;
      }
      continue;
    }
    const own = precedence(token.value);
    // An opening bracket ranks below every operator, so popping stops at it.
    while (stack.length > 0 && precedence(stack[stack.length - 1]!) >= own) {
      const error = applyTop(values, stack.pop() as CalcOperator);
      if (error) return error;
    }
    stack.push(token.value);
  }
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    const error = applyTop(values, top as CalcOperator);
    if (error) return error;
  }
  const value = values.pop();
  if (value === undefined || values.length > 0 || !Number.isFinite(value)) return 'samajh nahi aaya';
  return value;
}

function isOperator(token: CalcToken): boolean {
  return token.kind === 'operator';
}

/**
 * Evaluates a typed sum such as "1200 ÷ 4". Gives nothing when the text is no sum at all (no operator,
 * or not readable); errors come back as Hinglish messages in the result, never as exceptions.
 * @example evaluateCalc('(500+300)×2') // { value: 1600, expression: '(500 + 300) × 2' }
 */
export function evaluateCalc(text: string): CalcResult | undefined {
  if (typeof text !== 'string') return undefined;
  const source = applyOperatorWords(text);
  const tokens = tokenizeApplied(source);
  if (!tokens || !tokens.some(isOperator)) return undefined;
  const value = compute(tokens);
  if (typeof value === 'string') return { value: 0, expression: text, error: value };
  const rounded = round2(value);
  // Beyond 2^53 a double holds no fraction, and scaling by 100 could overflow; such a value stands as is.
  return { value: Number.isFinite(rounded) ? rounded : value, expression: prettyApplied(source) };
}

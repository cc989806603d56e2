import { describe, expect, it } from 'vitest';
import { scoreAlerts } from './alertScore';
import { parseNotification } from './parseNotification';

const score = scoreAlerts((event) => parseNotification(event));

describe('reading the alerts of Indian banks, cards, UPI apps and wallets', () => {
  it.each([
    ['alerts read with the right kind and amount', score.read, score.alerts, 0.97],
    ['payees read, of the alerts that name one', score.payeesRead, score.withPayee, 0.9],
    ['non-payments dropped', score.dropped, score.nonPayments, 0.95],
  ])('%s: %i of %i, at least a share of %d', (_, got, of, share) => {
    expect(got).toBeGreaterThanOrEqual(Math.ceil(of * share));
  });

  it('misses only the payees it is known to miss', () => {
    expect(score.misread).toEqual([]);
    expect(score.notDropped).toEqual([]);
    expect(score.payeeMissed).toEqual([
      // A payer named before "paid you" or "sent you" is not read.
      'Neha Gupta sent you ₹1,200 → no payee',
      'Rohit paid you ₹350 for dinner → no payee',
      'Payment received — Didi paid you ₹1,000 → no payee',
      // The payee stands after a purpose ("for AMAZON PRIME", "for LIC PREMIUM"); a name after "for"
      // is not read, or "debited for Netflix subscription" would name "Netflix Subscription".
      'ICICI Bank Acct XX901 debited for Rs 1,299.00 on 05-Mar-24 towards AUTOPAY SI-MAD for AMAZON PRIME. Avl Bal Rs 7,801.00 → AUTOPAY SI-MAD',
      'Auto-debit of INR 2,150.00 for LIC PREMIUM from A/c no. XX7788 processed on 09-03-24. Axis Bank → no payee',
    ]);
  });
});

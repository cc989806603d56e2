import type { Draft, RawEvent } from '../../core';
import { alertEvent, nonPayments, paymentAlerts } from './alertFixture';

/** How a reader does on the alert fixture, with the texts it gets wrong. */
export interface AlertScore {
  alerts: number;
  /** Alerts read with the right kind and amount. */
  read: number;
  /** Alerts a person reads a payee off. */
  withPayee: number;
  /** Of those, alerts read with the right kind, amount and payee. */
  payeesRead: number;
  nonPayments: number;
  dropped: number;
  /** Alerts read with no draft, the wrong kind or the wrong amount, and what was read. */
  misread: string[];
  /** Alerts read right but for the payee, and the payee read. */
  payeeMissed: string[];
  /** Non-payments that gave a draft. */
  notDropped: string[];
}

const nonName = /[^\p{L}\p{N}]+/gu;

/** Payees compare without case, marks or spacing: "IND*Flipkart" reads as "IND Flipkart". */
function sameName(read: string | undefined, expected: string): boolean {
  const key = (name: string) => name.toLowerCase().replace(nonName, ' ').trim();
  return read !== undefined && key(read) === key(expected);
}

function textOf(title: string, body: string): string {
  return title === '' ? body : `${title} — ${body}`;
}

/** Scores `read` on every alert and non-payment of the fixture. */
export function scoreAlerts(read: (event: RawEvent) => Draft | undefined): AlertScore {
  const score: AlertScore = {
    alerts: paymentAlerts.length,
    read: 0,
    withPayee: 0,
    payeesRead: 0,
    nonPayments: nonPayments.length,
    dropped: 0,
    misread: [],
    payeeMissed: [],
    notDropped: [],
  };
  for (const [, app, title, body, type, rupees, payee] of paymentAlerts) {
    const draft = read(alertEvent(app, title, body));
    const text = textOf(title, body);
    if (payee !== '') score.withPayee += 1;
    if (draft?.type !== type || draft.amountPaise !== Math.round(rupees * 100)) {
      score.misread.push(`${text} → ${draft ? `${draft.type} ${draft.amountPaise / 100}` : 'none'}`);
      continue;
    }
    score.read += 1;
    if (payee === '') continue;
    if (sameName(draft.merchant, payee)) score.payeesRead += 1;
    else score.payeeMissed.push(`${text} → ${draft.merchant ?? 'no payee'}`);
  }
  for (const [, app, title, body] of nonPayments) {
    const draft = read(alertEvent(app, title, body));
    if (draft === undefined) score.dropped += 1;
    else score.notDropped.push(`${textOf(title, body)} → ${draft.type} ${draft.amountPaise / 100}`);
  }
  return score;
}

/** All fixture events, alerts and non-payments, for timing. */
export function alertFixtureEvents(): RawEvent[] {
  return [
    ...paymentAlerts.map(([, app, title, body]) => alertEvent(app, title, body)),
    ...nonPayments.map(([, app, title, body]) => alertEvent(app, title, body)),
  ];
}

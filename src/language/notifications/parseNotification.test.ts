/*
 * Checks how one event becomes a draft or is dropped: the amount, the direction, the payee, the
 * reference, the masked note, the date and the app. Most cases go through the event helper, which
 * wraps a text in a fixed event, and then compare only the fields that matter to the case. Lists
 * of texts to keep stand beside lists of similar texts to drop, so a loosened or tightened rule
 * tends to fail on one side. A final property test feeds in values of any shape and checks what
 * must hold for every draft.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RawEvent } from '../../core';
import { parseNotification } from './parseNotification';

/**
 * Without a `now` option the draft's occurredAt is this very string, which is why the first test
 * can compare it directly.
 */
const receivedAt = '2024-03-09T14:05:00.000Z';

/**
 * The default meta names a package but no title or body, so the raw text alone is read. Passing {}
 * replaces that default and leaves the app unknown, which lowers the confidence by 0.06.
 */
function event(rawText: string, meta: RawEvent['meta'] = { packageName: 'com.phonepe.app' }): RawEvent {
  return { id: 'raw_1', source: 'notification', rawText, receivedAt, meta };
}

describe('parseNotification', () => {
  it('reads a UPI payment into a full draft', () => {
    expect(parseNotification(event('Rs.240 paid to Blinkit via PhonePe'))).toEqual({
      title: 'Blinkit',
      amountPaise: 24_000,
      type: 'expense',
      paidWith: 'digital',
      occurredAt: receivedAt,
      source: 'notification',
      merchant: 'Blinkit',
      confidence: 0.92,
      warnings: [],
      rawEventId: 'raw_1',
      sourceApp: 'PhonePe',
      note: 'Rs.240 paid to Blinkit via PhonePe',
    });
  });

  it.each([
    [
      'Your A/c XX1234 is debited by Rs.1200.00',
      {
        title: 'Kharcha',
        amountPaise: 120_000,
        confidence: 0.78,
        warnings: ['merchant_unknown'],
        note: 'Your A/c [acct] is debited by Rs.1200.00',
      },
    ],
    ['Rs 2000 credited to your account from Kavro', { title: 'Kavro', type: 'income', confidence: 0.92 }],
    [
      'Rs.150 sent to tesun.k@okaxis using UPI',
      { merchant: 'Tesun', note: 'Rs.150 sent to [vpa]@okaxis using UPI' },
    ],
    [
      'You have received Rs 300 from 9876543210@ybl',
      { title: 'Paisa aaya', type: 'income', confidence: 0.78 },
    ],
    [
      'Rs 499 debited for Netflix subscription. Txn successful',
      { title: 'Kharcha', ref: 'successful', note: 'Rs 499 debited for Netflix subscription. [ref]' },
    ],
    // Card names tell which card, not which way the money went.
    ['Refund of Rs 499 credited to your debit card XX1234', { type: 'income' }],
    ['Transaction of INR 500 on Debit Card XX1234 at Amazon', { type: 'expense', merchant: 'Amazon' }],
    [
      'Thank you for using your Credit Card XX1234 for Rs 499 at Myntra',
      { type: 'expense', merchant: 'Myntra' },
    ],
  ])('reads %j', (text, fields) => {
    expect(parseNotification(event(text))).toMatchObject(fields);
  });

  const sms = 'com.google.android.apps.messaging';
  const gpay = 'com.google.android.apps.nbu.paisa.user';
  // The first two texts differ only in "at AMAZON": without it the title falls back to "Kharcha"
  // and the confidence drops from 0.92 to 0.78. The third keeps the full reference in ref while
  // the note shows "[num]".
  it.each([
    [
      sms,
      'INR 500.00 spent on your credit card XX9876 at AMAZON on 09-03-24',
      { title: 'AMAZON', merchant: 'AMAZON', sourceApp: 'SMS', confidence: 0.92, type: 'expense' },
    ],
    [
      sms,
      'INR 500.00 spent on your credit card XX9876 on 09-03-24',
      { title: 'Kharcha', confidence: 0.78, type: 'expense' },
    ],
    [
      gpay,
      'Rs 250 paid to Zomato Pvt Ltd. UPI Ref 412345678901',
      {
        merchant: 'Zomato',
        ref: '412345678901',
        confidence: 0.97,
        note: 'Rs 250 paid to Zomato Pvt Ltd. UPI Ref [num]',
      },
    ],
  ])('from %s reads %j', (packageName, text, fields) => {
    expect(parseNotification(event(text, { packageName }))).toMatchObject(fields);
  });

  it('reads a captured title and body once, and the joining dash ends no name', () => {
    const title = 'Paid ₹240 to Blinkit';
    const body = 'UPI Ref No 412345678901';
    const draft = parseNotification(
      event(`${title} — ${body}`, { packageName: 'com.phonepe.app', title, body }),
    );
    // A reference without a merchant: 0.78 plus 0.05. Had "Blinkit" been read as the name, this
    // would be 0.97.
    expect(draft).toMatchObject({ title: 'Kharcha', ref: '412345678901', confidence: 0.83 });
    expect(draft?.merchant).toBeUndefined();
    expect(draft?.note).toBe('Paid ₹240 to Blinkit — UPI Ref No [num]');
  });

  it('does not read the raw text again when the title is blank', () => {
    const body = 'Rs 90 paid to Chaiwala';
    const title = '  ';
    const draft = parseNotification(event(`${title} — ${body}`, { title, body }));
    // The raw text begins with the blank title and the dash, so it is not equal to the body, yet
    // neither the dash nor a second copy of the body may reach the note.
    expect(draft?.note).toBe(body);
  });

  it('appends a raw text that differs from the title and body', () => {
    const draft = parseNotification(
      event('Rs 90 paid to Chaiwala', { title: 'PhonePe', body: 'Payment done' }),
    );
    expect(draft?.note).toBe('PhonePe — Payment done — Rs 90 paid to Chaiwala');
  });

  // "Paid 240 to Blinkit" has no currency mark, "Rs 0.00 debited" has no amount above zero, and
  // "Rs 500 for your order" does not say that money moved. Each gives undefined rather than a
  // partly filled draft.
  it.each([
    '123456 is your OTP. Do not share.',
    'Get cashback upto Rs 100',
    'Paid 240 to Blinkit',
    'Rs 0.00 debited',
    'Rs 500 for your order',
    'Your available balance is Rs 4,500',
    'A/c XX1234 Bal: Rs 4,500.00 as on 09-Mar',
    'Ravi has requested Rs 500 from you on PhonePe',
    'Win Rs 1000 on your next recharge',
    // A card name does not keep a balance message.
    'Your Debit Card XX1234 linked A/c balance is Rs 5,000',
    '',
    '   ',
  ])('drops %j', (text) => {
    expect(parseNotification(event(text))).toBeUndefined();
  });

  // Near neighbours of the dropped texts: a balance may follow a payment without hiding it, and
  // "Darwin" contains "win" without being an offer like "Win Rs 1000".
  it.each([
    [
      'Rs.500.00 debited from A/c XX1234 on 09-Mar-24 to VPA swiggy@axl. Avl Bal: Rs 4,500.00',
      { type: 'expense', amountPaise: 50_000 },
    ],
    ['Rs 1,200 credited to A/c XX5678. Total Bal: Rs 8,200', { type: 'income', amountPaise: 120_000 }],
    ['INR 750.00 debited via UPI. Updated Balance is INR 3,250.00', { type: 'expense', amountPaise: 75_000 }],
    ['Ravi Kumar paid you ₹150', { type: 'income', title: 'Paisa aaya', amountPaise: 15_000 }],
    ['Rs 240 paid to Darwin Stores', { type: 'expense', merchant: 'Darwin Stores' }],
    // "debit card" names the card, so a refund to it is money in.
    ['Rs 499 refund credited to your debit card XX1234', { type: 'income', amountPaise: 49_900 }],
  ])('keeps the payment in %j', (text, fields) => {
    expect(parseNotification(event(text))).toMatchObject(fields);
  });

  // Card names contain "credit" or "debit", so looking for those words alone would turn "spent on
  // your Credit Card" into income.
  it.each([
    // Card names and limits are no direction; with no other word the card was used.
    ['Rs 800 spent on your Credit Card XX1234 at Croma', 'expense'],
    ['Payment of Rs 4,250 received towards your SBI Credit Card ending 4567', 'expense'],
    ['Cashback of Rs 150 credited to your HDFC Bank Credit Card XX1234', 'income'],
    // Money back outweighs the debit the alert also tells of.
    ['Rs 760 debited on 08-03 from A/c XX4321 has been reversed to your account', 'income'],
    ['Transaction of INR 1,850.00 reversed on ICICI Bank Credit Card XX9876', 'income'],
    ['Refund of Rs 499 from Myntra processed to your A/c XX1234', 'income'],
    ['Transaction Reversed: INR 450 credited back to A/c XX7788 for failed UPI txn', 'income'],
    // A cashback or reward taken back is money out again.
    ['Cashback of Rs 50 has been reversed and debited from your Paytm Wallet', 'expense'],
    // Someone else's payment to the user.
    ['Neha sent you ₹1,200', 'income'],
    ['Payment of ₹500 received from Rahul', 'income'],
    ['Rs 1,000 credited to your a/c from Ravi, paid via IMPS', 'income'],
    // Both ways at the same strength: a spend, as before.
    ['Acct XX901 is debited with INR 999.00 & Acct XX456 is credited', 'expense'],
    ['Ac XX0012 debited INR 899.00 towards Airtel. Bal INR 3,400.00 CR', 'expense'],
  ])('decides %j by its strongest phrase: %s', (text, type) => {
    // A dropped text gives undefined here and fails as well, so each case also proves that the
    // message is kept.
    expect(parseNotification(event(text))?.type).toBe(type);
  });

  // Commas may follow Indian grouping, so "1,23,456.78" is 12_345_678 paise, and the mark may
  // stand after the number, as in "15000INR". In the first text 600.00 wins over the earlier
  // 12,400.00, giving 60_000.
  it.each([
    // The balance or limit before the payment is passed over.
    ['Avl Bal in A/c XX1234 is Rs 12,400.00 after debit of Rs 600.00 to VPA bigbasket@hdfcbank', 60_000],
    ['Spent INR 1,250 on Card XX4455. Avl Limit: INR 88,750', 125_000],
    ['Rs:100.00 debited from A/c XX5678', 10_000],
    ['Rs 1,23,456.78 debited via RTGS', 12_345_678],
    ['₹ 1,200 spent at Decathlon', 120_000],
    ['Your A/c XX5678 Credited with 15000INR. Avl Bal 23500INR', 1_500_000],
    ['500 INR debited from A/c XX5678', 50_000],
    // A date before the mark is no amount; the mark belongs to the number after it.
    ['On 09-03-2024 INR 500 debited from A/c XX5678', 50_000],
    ['Dear UPI user A/C X5678 debited by 250.00 on date 09Mar24', 25_000],
  ])('reads the amount of %j', (text, amountPaise) => {
    expect(parseNotification(event(text))?.amountPaise).toBe(amountPaise);
  });

  // Most of these hold a marked amount, and some even say "debited" or "sent", but no money has
  // moved. A refund "initiated" is dropped, whereas the one "processed" above counts as income.
  it.each([
    // Only the balance has a mark.
    'Txn done. Avl Bal Rs 4,500.00',
    // A bare whole number after "debited by" could be anything.
    'A/c X5678 debited by 250 on 09Mar24',
    'Your UPI txn of Rs 450.00 to SWIGGY has failed. Money, if debited, will be refunded',
    'Your transaction of Rs.12,000.00 at CROMA was declined due to insufficient credit limit',
    'Available credit limit on your Credit Card XX9876 is INR 45,500.00',
    'UPI AutoPay mandate of Rs 649.00 for NETFLIX has been successfully created',
    'Refund of ₹549 for your order has been initiated',
    'Sumit sent you a request for Rs 250',
    // A code asked for is no payment; a spend "without OTP/PIN" asked for none.
    'Use 551902 as OTP for transaction of INR 3,200.00 at MAKEMYTRIP',
  ])('drops %j', (text) => {
    expect(parseNotification(event(text))).toBeUndefined();
  });

  it.each([
    'Rs 500 debited from A/c XX1234 at DMART. View your statement at hdfc.bank/s',
    'Rs 500 debited from A/c XX1234 at DMART. Not you? Log in to block your card',
  ])('keeps a debit alert whose closing words name a statement or a login: %j', (text) => {
    expect(parseNotification(event(text))).toMatchObject({ type: 'expense', merchant: 'DMART' });
  });

  it('reads a card spend made without OTP or PIN', () => {
    const text = "You've spent Rs.3,500.00 on your Credit Card XX1234 at CROMA without PIN/OTP";
    expect(parseNotification(event(text))).toMatchObject({ type: 'expense', amountPaise: 350_000 });
    // Here "Credit" belongs to the card's name, and "OTP" must not drop the text as it does in
    // "Use 551902 as OTP".
    const other = 'Trxn. of Rs.2,640.00 on SBI Credit Card ending 4567 at UBER INDIA without OTP/PIN';
    expect(parseNotification(event(other))).toMatchObject({ merchant: 'UBER INDIA', amountPaise: 264_000 });
  });

  it('takes its date from the option, then the event, and names its app from meta', () => {
    // Built in local time, month 2 being March. The expectation goes through toISOString as well,
    // so the test holds in every time zone.
    const now = new Date(2024, 2, 9, 20);
    expect(parseNotification(event('Rs 90 paid to Chaiwala'), { now })?.occurredAt).toBe(now.toISOString());
    // "constructor" is a key that plain objects inherit, so a careless lookup of the package would
    // find a function instead of falling through to the label.
    const labelled = parseNotification(
      event('Rs 90 paid to Chaiwala', { packageName: 'constructor', appLabel: 'Jupiter' }),
    );
    expect(labelled?.sourceApp).toBe('Jupiter');
    const unknown = parseNotification(event('Rs 90 paid to Chaiwala', {}));
    expect(unknown).toMatchObject({ confidence: 0.86 });
    // The key itself must be missing; a sourceApp set to undefined would fail here.
    expect(unknown && 'sourceApp' in unknown).toBe(false);
  });

  it('never throws on arbitrary events and always gives a consistent draft', () => {
    // Random strings hardly ever read as payments, so ready-made ones are mixed in; otherwise the
    // checks on a draft would seldom run.
    const text = fc.oneof(
      fc.string(),
      fc.constantFrom('Rs 240 paid to Blinkit', '₹99 credited from Ravi', 'INR 1,00,000.50 debited', 'bal: '),
    );
    const field = fc.oneof(text, fc.integer(), fc.constant(null), fc.constant(undefined), fc.object());
    // With no required keys, fields can be missing as well as of the wrong type.
    const shaped = fc.record(
      {
        id: field,
        source: field,
        rawText: field,
        receivedAt: fc.oneof(fc.constant(receivedAt), field),
        meta: fc.oneof(fc.record({ title: field, body: field, packageName: field, appLabel: field }), field),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(shaped, fc.anything()), (value) => {
        const draft = parseNotification(value as RawEvent);
        if (draft === undefined) return;
        expect(draft.amountPaise).toBeGreaterThan(0);
        // 0.72 is a draft with no known app, merchant or reference; 0.06, 0.14 and 0.05 for those
        // three add up to 0.97.
        expect(draft.confidence).toBeGreaterThanOrEqual(0.72);
        expect(draft.confidence).toBeLessThanOrEqual(0.97);
        // A missing note fails too, since undefined cannot be compared with a number.
        expect(draft.note?.length).toBeLessThanOrEqual(160);
        // A NaN or a Date in the draft would come back from JSON as something else and fail.
        expect(JSON.parse(JSON.stringify(draft))).toEqual(draft);
      }),
      { numRuns: 3000 },
    );
  });
});

/*
 * Runs whole alert texts through `readPayee` and compares the payee it returns, with one table for
 * texts that yield a name and one for texts that yield none. Each row exercises the full path:
 * keywords are located, the kinds of place are tried in their fixed order, and the capture is
 * cleaned or refused by the helpers in `payeeName`. The patterns are shared between calls and keep
 * a `lastIndex`, which `readPayee` sets before each use, so no row depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { readPayee } from './readPayee';

describe('readPayee', () => {
  // Each row is spread into `text` and `name`. In "ravi_99-k@oksbi" the user part splits into
  // "ravi", "99" and "k"; the digits and the single letter are dropped, leaving "ravi". In the
  // NAVEEN REDDY row the first "by" captures "Rs", which is refused as an amount, so the loop goes
  // on to the second "by".
  it.each([
    // addresses: after "VPA", or straight after "to" and "from"; initials and numbers left out
    ['Rs.1200 debited from a/c **1234 to VPA ramesh.kumar@okhdfcbank (UPI Ref No 4123)', 'ramesh kumar'],
    ['Sent Rs.320.00 from Kotak Bank AC X4321 to rapido@ybl on 09-03-24', 'rapido'],
    ['Received Rs.1,500.00 in your AC X4321 from neha.gupta@okicici on 09-03', 'neha gupta'],
    ['Rs.150 sent to tesun.k@okaxis using UPI', 'tesun'],
    ['Rs 50 sent to ravi_99-k@oksbi', 'ravi'],
    // coded fields
    ['Debit INR 560.00 09-03-24 UPI/P2M/412366667777/BLINKIT Not you? SMS BLOCKUPI', 'BLINKIT'],
    ['Credit INR 1,000.00 UPI/P2A/412377778888/SURESH YADAV Axis Bank', 'SURESH YADAV'],
    ['Acct XX901 credited:Rs. 2,500.00. Info NEFT-ICIN12345678-ANJALI SINGH. Available', 'ANJALI SINGH'],
    ['Acct XX901 debited with Rs 3,400.00 & Info: BIL*ONL*TATA POWER. Avl Bal', 'TATA POWER'],
    ['INR 35,000.00 deposited for NEFT Cr-ICIC0000104-KAVRO SOFTWARE PVT LTD-CMS1234567.', 'KAVRO SOFTWARE'],
    ['INR 3,250.00 spent using Card XX7788 on 09-Mar-24 on IND*Flipkart. Avl Limit', 'Flipkart'],
    // names after a word, cut at the word that follows them
    [
      'Rs.1,120.00 transferred from A/c ...7788 to:MAHAVITARAN ELECTRICITY. Total Bal',
      'MAHAVITARAN ELECTRICITY',
    ],
    ['Payment of ₹3,499 to Croma Retail was successful', 'Croma Retail'],
    ['Rs 2,500 received from Anjali Singh in your Paytm Wallet', 'Anjali Singh'],
    ['Sent ₹1,000 to Pooja Nair successfully from HDFC Bank - 1234', 'Pooja Nair'],
    ['AutoPay of ₹149 to Disney+ Hotstar executed successfully', 'Disney Hotstar'],
    ['Txn Rs.862.16 On HDFC Bank Card 4321 At ZOMATO by UPI 412311110000', 'ZOMATO'],
    ['Rs 199 paid to Airtel Prepaid 98XXXXXX21 from your account', 'Airtel Prepaid'],
    ['Amt: Rs.862.16 debited from your A/c XX5678 at POS SPENCERS RETAIL. Avl Bal', 'SPENCERS RETAIL'],
    ['Rs 260 sent to Sunil Kumar (sunilk@upi)', 'Sunil Kumar'],
    ['Rs 2,640.00 on Card ending 4567 at UBER INDIA without OTP/PIN', 'UBER INDIA'],
    ['INR 2,500.00 debited on 09-03-24 towards SIP of AXIS BLUECHIP FUND.', 'AXIS BLUECHIP FUND'],
    // the user's own account, the channel or the amount is passed over for the next place
    ['Refund of Rs 1,299.00 from MYNTRA credited to your HDFC Bank Credit Card XX1234', 'MYNTRA'],
    [
      'Salary credited to your Bank Account XX901 on 01-Mar-24 by KAVRO TECHNOLOGIES PVT LTD.',
      'KAVRO TECHNOLOGIES',
    ],
    ['Your A/c XX4455 is credited by Rs. 650.00 by NAVEEN REDDY on 09-03-2024', 'NAVEEN REDDY'],
    ['A/c credited with Rs 42,000.00 by transfer from KAVRO TECHNOLOGIES. Avl Bal', 'KAVRO TECHNOLOGIES'],
    ['Acct XX901 debited for Rs 1,899.00 on 09-Mar-24; Big Bazaar credited. UPI:4123', 'Big Bazaar'],
    ['Spent INR 1,250 Card no. XX4455 09-03-24 19:45:10 IST PVR CINEMAS Avl Limit', 'PVR CINEMAS'],
  ])('%j names %j', (text, name) => {
    // The match is exact, capitals included: "BLINKIT" stays as the alert wrote it, because
    // `parseNotification` applies `titleCase` only afterwards.
    expect(readPayee(text)).toBe(name);
  });

  // These texts do hold keywords, but each capture is refused or never forms. "Mob Bk" is a listed
  // channel, "HDFC Bank - 1234" is a bank followed by digits, and "q12345678" has five digits in a
  // row.
  it.each([
    'Paid ₹240 to Blinkit — UPI Ref No 412345678901',
    'Your A/c XX1234 is debited by Rs.1200.00',
    'Rs 499 debited for Netflix subscription. Txn successful',
    'You have received Rs 300 from 9876543210@ybl',
    'Rs 2,000 sent to HDFC Bank - 1234',
    'A/c *4455 Debited for Rs:320.00 by Mob Bk ref no 412300001234',
    'Rs.15,000.00 debited from account **1234 to account **5678 via IMPS',
    'Rs.50.00 debited to VPA q12345678@ybl',
    'Rs 500 credited by IMPS from your account',
    'Refund of ₹549 for your order has been credited to Amazon Pay balance',
  ])('%j names nobody', (text) => {
    // It must be `undefined`, not an empty string: `parseNotification` tests for exactly that
    // before adding 0.14 to the confidence or warning `merchant_unknown`.
    expect(readPayee(text)).toBeUndefined();
  });
});

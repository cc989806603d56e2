/*
 * Holds a table of notification and SMS texts with the draft each should be read into, and turns a
 * row into the event that the parser takes. A row's first three columns go through sampleEvent,
 * which builds the raw text and the meta from them; the fourth stays apart as the answer to
 * compare with. An undefined answer means that the text must give no draft, as for offers,
 * requests, balances, due bills and one-time codes. Rows do not depend on each other, but the
 * package, the wording and the answer within one row belong together.
 */
import type { EntryType, RawEvent } from '../../core';

/** The draft fields a sample must give; a merchant is expected when the title is a name. */
export interface ExpectedDraft {
  /**
   * The direction as the user sees it, which one word cannot settle. "Acct XX901 debited for Rs
   * 1,899.00 on 09-Mar-24; Big Bazaar credited" is an expense, because the credit is the shop's. A
   * refund "credited to your HDFC Bank Credit Card" is income, and "Thank you for using HDFC Bank
   * Card" is an expense although it names no direction. It also decides the fallback title, so a
   * row without a merchant must change both together.
   */
  type: EntryType;
  /**
   * The payment in whole paise, so rupees times 100: "₹240" is 24000, "Rs 75.50" is 7550 and
   * "Rs.10,000.00" is 1000000. Where a text also tells a balance or a limit, this is still the
   * payment: "Rs.500.00 debited" followed by "Avl Bal: Rs 4,500.00" expects 50000, not 450000.
   * "debited by 250.00" expects 25000 although no currency mark stands beside the number.
   */
  amountPaise: number;
  /**
   * The payee's or payer's name, or a fallback when none was read: "Kharcha" for an expense,
   * "Paisa aaya" for income. The sample test tells a named draft from an unnamed one by comparing
   * with exactly these two words, and from that decides whether to expect a merchant or the
   * merchant_unknown warning. A changed fallback therefore has to change in the rows and in that
   * test as well.
   */
  title: string;
  /**
   * Equal to the title when given. Leaving it out is a demand too, since the sample test then
   * wants the draft's merchant to be undefined. A payment address becomes a readable name,
   * "kirana.mart@okicici" giving "Kirana Mart", while "9876543210@ybl" gives none. Capitals in a
   * written name stay, as in "RAVI KUMAR". "Sharma & Sons Pvt Ltd" loses its company words, and
   * "HDFC Bank credit card bill" stops after four words.
   */
  merchant?: string;
  /**
   * The reference as text, not a number, because it can hold letters, as "T2403091845123456" does.
   * It is written here in full; masking concerns the note, which these rows do not state. A row
   * without it requires the draft to have none: "Order ID 20240309112233" does not count as a
   * reference, so that row leaves this out and keeps a confidence of 0.92 where a reference would
   * have made it 0.97.
   */
  ref?: string;
  /**
   * A short app name that follows the package in the first column, not the title or the words of
   * the body. Both messaging packages share "SMS", whichever sender the title shows, so
   * "VM-HDFCBK" never appears here. In the same way the shopping package gives "Amazon" although
   * the title of one of its rows reads "Amazon Pay", and a text paid "via Paytm Wallet" gives
   * "Paytm" because of its package.
   */
  sourceApp: string;
  /**
   * Follows from what else the row expects. A draft with neither merchant nor reference has 0.78;
   * a merchant adds 0.14 and a reference 0.05. So a reference alone gives 0.83, a merchant alone
   * 0.92, and both give 0.97. The packages in the table all map to an app name, which these
   * figures already include. When a row gains or loses its merchant or ref, this number has to
   * move with it.
   */
  confidence: number;
}

/**
 * Notification and SMS texts in the forms UPI apps, wallets and Indian banks send them:
 * [package, title, body, the draft or none]. The capture bridge joins title and body with " — "
 * into the raw text; a row without a title is a text typed into the review inbox. A few rows keep
 * what the reading rules give for forms they do not understand well: a word taken as the reference
 * ("UPI transaction ID" gives "transaction"), and a name in the title lost because the dash that
 * joins title and body ends no name ("Sent ₹2,000 to Suresh Kumar — From HDFC Bank - 1234").
 */
// One sample a line, so the table reads as a table.
// prettier-ignore
export const notificationSamples: readonly [string, string, string, ExpectedDraft | undefined][] = [
  ['com.phonepe.app', 'Paid ₹240 to Blinkit', 'UPI Ref No 412345678901', { type: 'expense', amountPaise: 24000, title: 'Kharcha', ref: '412345678901', sourceApp: 'PhonePe', confidence: 0.83 }],
  ['com.phonepe.app', '₹500 received from Rahul Verma', 'Money has been credited to your bank account', { type: 'income', amountPaise: 50000, title: 'Paisa aaya', sourceApp: 'PhonePe', confidence: 0.78 }],
  ['com.phonepe.app', 'Payment Successful', '₹1,250 paid to Reliance Fresh. Txn ID T2403091845123456', { type: 'expense', amountPaise: 125000, title: 'Reliance Fresh', merchant: 'Reliance Fresh', ref: 'T2403091845123456', sourceApp: 'PhonePe', confidence: 0.97 }],
  ['com.phonepe.app', 'Payment request', 'Amit Shah has requested ₹350 from you', undefined],
  ['com.phonepe.app', 'Refund processed', '₹199 refund credited to your account for order on Meesho', { type: 'income', amountPaise: 19900, title: 'Paisa aaya', sourceApp: 'PhonePe', confidence: 0.78 }],
  ['com.phonepe.app', 'Autopay set up', 'Your autopay set for Netflix of ₹649 every month', undefined],
  ['com.phonepe.app', 'Cashback offer', 'Get cashback upto ₹100 on electricity bill payment', undefined],
  ['com.phonepe.app', 'Sent ₹2,000 to Suresh Kumar', 'From HDFC Bank - 1234', { type: 'expense', amountPaise: 200000, title: 'Kharcha', sourceApp: 'PhonePe', confidence: 0.78 }],
  ['com.google.android.apps.nbu.paisa.user', 'Google Pay', 'You paid ₹85 to Chai Point', { type: 'expense', amountPaise: 8500, title: 'Chai Point', merchant: 'Chai Point', sourceApp: 'GPay', confidence: 0.92 }],
  ['com.google.android.apps.nbu.paisa.user', 'Neha Gupta paid you ₹1,200', 'Tap to view details', { type: 'income', amountPaise: 120000, title: 'Paisa aaya', sourceApp: 'GPay', confidence: 0.78 }],
  ['com.google.android.apps.nbu.paisa.user', 'Google Pay', '₹450 sent to Darwin Stores. UPI transaction ID 412398765432', { type: 'expense', amountPaise: 45000, title: 'Darwin Stores', merchant: 'Darwin Stores', ref: 'transaction', sourceApp: 'GPay', confidence: 0.97 }],
  ['com.google.android.apps.nbu.paisa.user', 'Payment reminder', 'Rohit is requesting ₹600 for Dinner', undefined],
  ['com.google.android.apps.nbu.paisa.user', 'Scratch card', 'You won a scratch card! Win ₹500 cashback', undefined],
  ['com.google.android.apps.nbu.paisa.user', 'Google Pay', 'Payment of ₹3,499 to Croma Retail was successful', { type: 'expense', amountPaise: 349900, title: 'Croma Retail', merchant: 'Croma Retail', sourceApp: 'GPay', confidence: 0.92 }],
  ['net.one97.paytm', 'Paytm', 'Rs.120 paid to Uber India via Paytm Wallet. Order ID 20240309112233', { type: 'expense', amountPaise: 12000, title: 'Uber India', merchant: 'Uber India', sourceApp: 'Paytm', confidence: 0.92 }],
  ['net.one97.paytm', 'Money Received', 'Rs 2,500 received from Anjali Singh in your Paytm Wallet', { type: 'income', amountPaise: 250000, title: 'Anjali Singh', merchant: 'Anjali Singh', sourceApp: 'Paytm', confidence: 0.92 }],
  ['net.one97.paytm', 'Paytm', 'Rs.300 added to your Paytm Wallet', { type: 'income', amountPaise: 30000, title: 'Paisa aaya', sourceApp: 'Paytm', confidence: 0.78 }],
  ['net.one97.paytm', 'Paytm', 'Flat 20% off on movie tickets. Use code MOVIE20', undefined],
  ['net.one97.paytm', 'Paytm', 'Your Paytm Wallet balance is Rs 1,245.50', undefined],
  ['net.one97.paytm', 'Paytm', 'Paid Rs.55 at Sharma Tea Stall using Paytm UPI', { type: 'expense', amountPaise: 5500, title: 'Sharma Tea Stall', merchant: 'Sharma Tea Stall', sourceApp: 'Paytm', confidence: 0.92 }],
  ['in.org.npci.upiapp', 'BHIM', 'Rs.700.00 debited from a/c **6789 to kirana.mart@okicici. UPI Ref: 412300001111', { type: 'expense', amountPaise: 70000, title: 'Kirana Mart', merchant: 'Kirana Mart', ref: '412300001111', sourceApp: 'BHIM', confidence: 0.97 }],
  ['in.org.npci.upiapp', 'BHIM', 'Collect request of Rs.999 from amazonpay@apl', undefined],
  ['in.org.npci.upiapp', 'BHIM', 'Rs.1500 credited to a/c **6789 from mohan.lal@ybl. UPI Ref: 412300002222', { type: 'income', amountPaise: 150000, title: 'Mohan Lal', merchant: 'Mohan Lal', ref: '412300002222', sourceApp: 'BHIM', confidence: 0.97 }],
  ['com.dreamplug.androidapp', 'CRED', 'payment of ₹12,450 towards HDFC Bank credit card bill successful', { type: 'expense', amountPaise: 1245000, title: 'HDFC Bank Credit Card', merchant: 'HDFC Bank Credit Card', sourceApp: 'CRED', confidence: 0.92 }],
  ['com.dreamplug.androidapp', 'CRED', 'your credit card bill of ₹8,210 is due on 15 Mar', undefined],
  ['com.dreamplug.androidapp', 'CRED', '₹45 cashback credited to your CRED cash', { type: 'income', amountPaise: 4500, title: 'Paisa aaya', sourceApp: 'CRED', confidence: 0.78 }],
  ['com.mobikwik_new', 'MobiKwik', 'Rs 349 paid to Jio Prepaid via MobiKwik Wallet', { type: 'expense', amountPaise: 34900, title: 'Jio Prepaid', merchant: 'Jio Prepaid', sourceApp: 'MobiKwik', confidence: 0.92 }],
  ['com.freecharge.android', 'Freecharge', 'Recharge of Rs 239 for 98XXXXXX10 successful. Payment of Rs 239 done', { type: 'expense', amountPaise: 23900, title: 'Kharcha', sourceApp: 'Freecharge', confidence: 0.78 }],
  ['com.amazon.mShop.android.shopping', 'Amazon Pay', '₹1,099 paid to Amazon using Amazon Pay UPI. UPI Ref No 412377778888', { type: 'expense', amountPaise: 109900, title: 'Amazon', merchant: 'Amazon', ref: '412377778888', sourceApp: 'Amazon', confidence: 0.97 }],
  ['com.amazon.mShop.android.shopping', 'Refund issued', 'Refund of ₹549 for your order has been credited to Amazon Pay balance', { type: 'income', amountPaise: 54900, title: 'Paisa aaya', sourceApp: 'Amazon', confidence: 0.78 }],
  ['com.whatsapp', 'WhatsApp', 'You sent ₹200 to Papa', { type: 'expense', amountPaise: 20000, title: 'Papa', merchant: 'Papa', sourceApp: 'WhatsApp', confidence: 0.92 }],
  ['com.whatsapp', 'WhatsApp', 'Bhai ₹200 bhej de', undefined],
  ['com.whatsapp', 'Payment received', 'Didi paid you ₹1,000', { type: 'income', amountPaise: 100000, title: 'Paisa aaya', sourceApp: 'WhatsApp', confidence: 0.78 }],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Rs.500.00 debited from A/c XX1234 on 09-03-24 to VPA swiggy@axl (UPI Ref No 412312345678). Avl Bal: Rs 4,500.00', { type: 'expense', amountPaise: 50000, title: 'Swiggy', merchant: 'Swiggy', ref: '412312345678', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.google.android.apps.messaging', 'AD-SBIUPI', 'Dear UPI user A/C X5678 debited by 250.00 on date 09Mar24 trf to ZOMATO Refno 412311112222. If not u? call 1800111109. -SBI', { type: 'expense', amountPaise: 25000, title: 'ZOMATO', merchant: 'ZOMATO', ref: '412311112222', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.google.android.apps.messaging', 'JD-ICICIB', 'ICICI Bank Acct XX901 debited for Rs 1,899.00 on 09-Mar-24; Big Bazaar credited. UPI:412333334444. Call 18002662 for dispute', { type: 'expense', amountPaise: 189900, title: 'Big Bazaar', merchant: 'Big Bazaar', ref: '412333334444', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.google.android.apps.messaging', 'VK-KOTAKB', 'Sent Rs.320.00 from Kotak Bank AC X4321 to rapido@ybl on 09-03-24.UPI Ref 412344445555. Not you, https://kotak.com/fraud', { type: 'expense', amountPaise: 32000, title: 'Rapido', merchant: 'Rapido', ref: '412344445555', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.google.android.apps.messaging', 'BZ-AXISBK', 'INR 2,000.00 credited to A/c no. XX7788 on 09-03-24 by IMPS from RAVI KUMAR. Total Bal: INR 12,340.50', { type: 'income', amountPaise: 200000, title: 'RAVI KUMAR', merchant: 'RAVI KUMAR', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Update! INR 15,000.00 deposited in HDFC Bank A/c XX1234 on 09-MAR-24 for NEFT Cr-ACME TECHNOLOGIES. Avl bal INR 19,500.00', { type: 'income', amountPaise: 1500000, title: 'ACME TECHNOLOGIES', merchant: 'ACME TECHNOLOGIES', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'AX-SBIINB', 'Your a/c no. XXXXXXXX5678 is credited by Rs.10,000.00 on 09-03-24 by a/c linked to mobile 9XXXXXX123', { type: 'income', amountPaise: 1000000, title: 'Paisa aaya', sourceApp: 'SMS', confidence: 0.78 }],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Rs 2000 withdrawn from HDFC Bank Card x1234 at ATM SECTOR 18 NOIDA on 2024-03-09:18:20:11. Avl bal: Rs 6500', { type: 'expense', amountPaise: 200000, title: 'ATM SECTOR 18 NOIDA', merchant: 'ATM SECTOR 18 NOIDA', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'JM-ICICIB', 'INR 500.00 spent on ICICI Bank Card XX9876 on 09-Mar-24 at AMAZON. Avl Lmt: INR 45,500.00', { type: 'expense', amountPaise: 50000, title: 'AMAZON', merchant: 'AMAZON', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Thank you for using HDFC Bank Card XX1234 for Rs 760.00 at DMART AVENUE on 09-03-2024 10:15:32', { type: 'expense', amountPaise: 76000, title: 'DMART AVENUE', merchant: 'DMART AVENUE', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'AD-AXISBK', 'Spent INR 1,250 Axis Bank Card no. XX4455 09-03-24 19:45:10 IST PVR CINEMAS Avl Limit: INR 88,750', { type: 'expense', amountPaise: 125000, title: 'PVR CINEMAS', merchant: 'PVR CINEMAS', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Refund of Rs 1,299.00 from MYNTRA credited to your HDFC Bank Credit Card XX1234 on 09-03-24', { type: 'income', amountPaise: 129900, title: 'MYNTRA', merchant: 'MYNTRA', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'VK-KOTAKB', 'Your Kotak Bank A/c XX4321 balance is Rs 23,456.78 as on 09-03-24', undefined],
  ['com.google.android.apps.messaging', 'AD-SBIINB', 'Avl Bal in A/c XX5678 is Rs 8,120.00 as on 09-Mar-24', undefined],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', '482913 is your OTP for txn of Rs 1,499.00 at AMAZON on HDFC Bank Card XX1234. Do not share OTP with anyone', undefined],
  ['com.google.android.apps.messaging', 'AD-ICICIB', 'Dear Customer, OTP for login attempt is 734512. Valid for 5 mins. Do not share', undefined],
  ['com.google.android.apps.messaging', 'VM-HDFCBK', 'Payment of Rs 4,250 towards your HDFC Credit Card XX1234 is due on 18-03-24. Pay now to avoid charges', undefined],
  ['com.google.android.apps.messaging', 'JD-AIRTEL', 'Reminder: Your Airtel bill of Rs 599 is due. Pay via Airtel Thanks app', undefined],
  ['com.google.android.apps.messaging', 'BZ-MYNTRA', 'Flat 50% off + extra Rs 300 off on your first order! Shop now', undefined],
  ['com.google.android.apps.messaging', 'AD-ELECTR', 'Electricity bill payment request of Rs 1,120 raised. Pay by 20-03', undefined],
  ['com.google.android.apps.messaging', 'VM-PNBSMS', 'Ac XX0012 debited INR 899.00 dt 09-03-24 towards Airtel Payments Bank. Bal INR 3,400.00 CR', { type: 'expense', amountPaise: 89900, title: 'Airtel Payments Bank', merchant: 'Airtel Payments Bank', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.google.android.apps.messaging', 'AX-BOBTXN', 'Rs.150 Dr. from A/C XXXXXX7788 to Ola Cabs on 09-03-24. Ref 412355556666', { type: 'expense', amountPaise: 15000, title: 'Ola Cabs', merchant: 'Ola Cabs', ref: '412355556666', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.google.android.apps.messaging', 'VM-CANBNK', 'An amount of INR 5,000.00 has been CREDITED to your account XXX567 on 09/03/2024 towards salary. Total Avail.bal INR 25,000.00', { type: 'income', amountPaise: 500000, title: 'Salary', merchant: 'Salary', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.samsung.android.messaging', 'VM-IDFCFB', 'Your A/C XXXXX1122 has been debited with INR 349.00 for UPI payment to Spotify India. RRN 412366667777', { type: 'expense', amountPaise: 34900, title: 'Spotify India', merchant: 'Spotify India', ref: 'payment', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.samsung.android.messaging', 'AD-YESBNK', 'INR 640.00 paid to Swiggy Instamart on 09-03-24 from YES BANK A/c XX3344. UPI Ref:412377779999', { type: 'expense', amountPaise: 64000, title: 'Swiggy Instamart', merchant: 'Swiggy Instamart', ref: '412377779999', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.samsung.android.messaging', 'VK-INDBNK', 'A/c *2233 Credited for Rs:1,000.00 on 09-03-2024 by Mob Bk ref no 412388889999 Avl Bal Rs:9,050.00', { type: 'income', amountPaise: 100000, title: 'Paisa aaya', ref: '412388889999', sourceApp: 'SMS', confidence: 0.83 }],
  ['com.samsung.android.messaging', 'JM-PAYTMB', 'Rs.25 sent to chaiwala.ramu@paytm from Paytm Payments Bank a/c 918XXXXX01. Txn ID 412399990000', { type: 'expense', amountPaise: 2500, title: 'Chaiwala Ramu', merchant: 'Chaiwala Ramu', ref: '412399990000', sourceApp: 'SMS', confidence: 0.97 }],
  ['com.samsung.android.messaging', 'VM-HDFCBK', 'Your verification code for HDFC NetBanking is 552211', undefined],
  ['com.samsung.android.messaging', 'AD-BANKSM', 'Rs 1,000 received in your account from 9876543210@ybl', { type: 'income', amountPaise: 100000, title: 'Paisa aaya', sourceApp: 'SMS', confidence: 0.78 }],
  ['com.samsung.android.messaging', 'VM-SBIATM', 'ATM withdrawal of Rs 3,000 from A/c XX5678 at SBI ATM MG ROAD on 09Mar24. If not done by you call 1800111109', { type: 'expense', amountPaise: 300000, title: 'SBI ATM MG ROAD', merchant: 'SBI ATM MG ROAD', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.samsung.android.messaging', 'AD-KOTAKB', 'Rs 5,000 credited to your Kotak A/c XX4321 via NEFT from Sharma & Sons Pvt Ltd. Updated Balance is Rs 30,456.78', { type: 'income', amountPaise: 500000, title: 'Sharma & Sons', merchant: 'Sharma & Sons', sourceApp: 'SMS', confidence: 0.92 }],
  ['com.phonepe.app', '', 'Rs 120 paid to Auto Wale Bhaiya', { type: 'expense', amountPaise: 12000, title: 'Auto Wale Bhaiya', merchant: 'Auto Wale Bhaiya', sourceApp: 'PhonePe', confidence: 0.92 }],
  ['com.phonepe.app', '', 'Received Rs 75.50 from Priya', { type: 'income', amountPaise: 7550, title: 'Priya', merchant: 'Priya', sourceApp: 'PhonePe', confidence: 0.92 }],
  ['com.phonepe.app', '', 'chai 20 rupaye', undefined],
];

/**
 * One fixed moment for every sample, so the result does not depend on the clock. The sample test
 * expects the same string as occurredAt and writes it out itself, because this constant is not
 * exported; the two must change together. Dates inside the texts do not move it: the cash
 * withdrawal stamped "2024-03-09:18:20:11" is still expected at 14:05 UTC, the time the event was
 * received.
 */
const receivedAt = '2024-03-09T14:05:00.000Z';

/** The event the capture bridge (or, without a title, the review inbox) makes of a sample. */
export function sampleEvent(packageName: string, title: string, body: string): RawEvent {
  // Only an empty string takes the first branch; a title of spaces would be joined like any other.
  // With a title, "Paid ₹240 to Blinkit" and "UPI Ref No 412345678901" become "Paid ₹240 to
  // Blinkit — UPI Ref No 412345678901", and meta carries the two parts as well. The separator has
  // to stay exactly as it is: the parser reads title, body and raw text once when they agree, but
  // appends a raw text that differs. The id is the same for every sample, which does no harm while
  // each is parsed alone.
  return title === ''
    ? { id: 'raw_s', source: 'notification', rawText: body, receivedAt, meta: { packageName } }
    : {
        id: 'raw_s',
        source: 'notification',
        rawText: `${title} — ${body}`,
        receivedAt,
        meta: { packageName, title, body },
      };
}

/*
 * Pins the whole share text, blank lines included, for a trip with debts and for one with nothing
 * to settle. Any change to wording, order or spacing in tripShareText has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { tripShareText } from './shareText';
import { fourFriendsTrip, members, trip } from './testTrips';

describe('tripShareText', () => {
  it('writes the four friends’ account character for character', () => {
    expect(tripShareText(fourFriendsTrip())).toBe(
      [
        '🏖️ *Goa* — hisaab',
        '',
        'Kul kharcha: ₹14,360',
        'Har banda: ₹3,590',
        '',
        '*Kisne kitna diya*',
        '• Kavro: ₹5,600',
        '• Tesun: ₹6,000',
        '• Lorik: ₹2,200',
        '• Pemai: ₹560',
        '',
        '*Ab hisaab barabar karne ke liye*',
        '• Pemai → Tesun: ₹2,410',
        '• Pemai → Kavro: ₹620',
        '• Lorik → Kavro: ₹1,390',
        '',
        '*Khitab*',
        '🏧 Trip ka ATM — Tesun',
        '🪙 Budget bachane wala — Kavro',
        '🍕 Sabse bada foodie — Lorik',
        '',
        '— Milvaro se',
      ].join('\n'),
    );
  });

  // Without transfers the settling list gives way to one closing sentence, and without awards the
  // title heading goes along with its blank line. Members are still listed, each with ₹0.
  it('says the account is square and leaves out the titles for a trip without expenses', () => {
    expect(tripShareText({ ...trip(members('Kavro', 'Tesun')), name: 'Party', emoji: '🎉' })).toBe(
      [
        '🎉 *Party* — hisaab',
        '',
        'Kul kharcha: ₹0',
        'Har banda: ₹0',
        '',
        '*Kisne kitna diya*',
        '• Kavro: ₹0',
        '• Tesun: ₹0',
        '',
        'Hisaab pehle se barabar hai ✅',
        '',
        '— Milvaro se',
      ].join('\n'),
    );
  });
});

/*
 * Checks which titles `tripAwards` hands out, to whom and with what text. Amounts are in paise, so
 * an expense of 300 reads as ₹3. The tie and threshold cases compare through `shown`, which
 * flattens each award to one string and so pins order, winner and detail together.
 */
import { describe, expect, it } from 'vitest';
import { tripAwards } from './awards';
import { expense, fourFriendsTrip, members, trip } from './testTrips';

function shown(t: Parameters<typeof tripAwards>[0]): string[] {
  return tripAwards(t).map((a) => `${a.id}:${a.member.name}:${a.detail}`);
}

describe('tripAwards', () => {
  it('hands the four friends the ATM, the saver and the foodie, with their details and emoji', () => {
    const awards = tripAwards(fourFriendsTrip());
    expect(awards.map((a) => [a.id, a.emoji, a.title, a.member.name, a.detail])).toEqual([
      ['atm', '🏧', 'Trip ka ATM', 'Tesun', 'Sabse zyada jeb dhili ki — ₹6,000'],
      ['saver', '🪙', 'Budget bachane wala', 'Kavro', 'Sabse kam hissa — ₹3,590'],
      ['foodie', '🍕', 'Sabse bada foodie', 'Lorik', 'Khane pe ₹2,200 udaye'],
    ]);
  });

  it('gives nothing without expenses or without members', () => {
    expect(tripAwards(trip(members('A', 'B', 'C')))).toEqual([]);
    expect(tripAwards(trip([], [expense(100, 'a')]))).toEqual([]);
  });

  it('names the shopper with the variation selector and the free traveller from three members on', () => {
    // C shares only the first expense, 300 / 3 = 100 paise, while A and B owe 100 + 150 each. C
    // paid nothing but owes something, so C is both saver and free traveller.
    const t = trip(members('A', 'B', 'C'), [
      expense(300, 'a', { category: 'shopping' }),
      expense(300, 'b', { splitWith: ['a', 'b'] }),
    ]);
    expect(shown(t)).toEqual([
      'atm:A:Sabse zyada jeb dhili ki — ₹3',
      'saver:C:Sabse kam hissa — ₹1',
      'shopper:A:Shopping me ₹3',
      'free:C:Ek baar bhi jeb nahi nikali',
    ]);
    expect(tripAwards(t).find((a) => a.id === 'shopper')?.emoji).toBe('\u{1F6CD}\u{FE0F}');
  });

  it('breaks ties by member order, skips the free traveller for two and the saver for one', () => {
    expect(shown(trip(members('A', 'B'), [expense(500, 'b'), expense(500, 'a')]))).toEqual([
      'atm:A:Sabse zyada jeb dhili ki — ₹5',
      'saver:A:Sabse kam hissa — ₹5',
    ]);
    // Each share is 250 paise, shown as ₹3. B paid nothing but gets no free title, which needs
    // three members.
    expect(shown(trip(members('A', 'B'), [expense(500, 'a')]))).toEqual([
      'atm:A:Sabse zyada jeb dhili ki — ₹5',
      'saver:A:Sabse kam hissa — ₹3',
    ]);
    expect(shown(trip(members('A'), [expense(500, 'a')]))).toEqual(['atm:A:Sabse zyada jeb dhili ki — ₹5']);
  });

  it('gives no ATM when nobody shown paid anything', () => {
    // The payer is not a member, so the shares still count while every paid sum stays 0.
    expect(shown(trip(members('A', 'B'), [expense(500, 'gone')]))).toEqual(['saver:A:Sabse kam hissa — ₹3']);
  });
});

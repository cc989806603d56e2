/*
 * Pins how `planMembers` and `membersFromText` turn names into member records. An id is the
 * position followed by the reduced name, so the table can compare ids alone and still show who is
 * listed and in what order.
 */
import { describe, expect, it } from 'vitest';
import { membersFromText, planMembers } from './members';
import type { TripPlan } from './plan';

function plan(memberNames: string[], memberCount?: number): TripPlan {
  // `planMembers` does not read `missing`, so an empty list serves for every plan built here.
  return { memberNames, ...(memberCount !== undefined && { memberCount }), missing: [] };
}

const ids = (list: { id: string }[]) => list.map((m) => m.id);

describe('planMembers', () => {
  // Fillers are numbered by how many names stand before them: two names and a count of 4 give Dost
  // 2 and Dost 3, while the user alone is followed by Dost 1.
  it.each([
    [
      'a count and no names: the user, then friends',
      plan([], 4),
      'Kavro',
      ['m0_kavro', 'm1_dost1', 'm2_dost2', 'm3_dost3'],
    ],
    [
      'names and a larger count: no user',
      plan(['Tesun', 'Lorik'], 4),
      'Kavro',
      ['m0_tesun', 'm1_lorik', 'm2_dost2', 'm3_dost3'],
    ],
    ['one name and no count: just that name', plan(['Tesun']), 'Kavro', ['m0_tesun']],
    [
      'more names than the count: every name',
      plan(['Tesun', 'Lorik', 'Pemai'], 2),
      'Kavro',
      ['m0_tesun', 'm1_lorik', 'm2_pemai'],
    ],
    ['nothing at all: the user alone', plan([]), undefined, ['m0_main']],
    ['a blank own name counts as Main', plan([], 2), '  ', ['m0_main', 'm1_dost1']],
  ])('%s', (_, p, own, expected) => {
    expect(ids(planMembers(p, own))).toEqual(expected);
  });

  it('keeps names as typed and ids apart when names reduce alike', () => {
    expect(planMembers(plan(['Tesun', 'Tesun']))).toEqual([
      { id: 'm0_tesun', name: 'Tesun' },
      { id: 'm1_tesun', name: 'Tesun' },
    ]);
  });
});

describe('membersFromText', () => {
  it('splits at commas, trims, skips empty pieces and strips ids to ASCII word characters', () => {
    // Positions are given after empty pieces are dropped, so they run 0 to 3 without gaps. `\W`
    // also matches Devanagari letters, which leaves the last id as the bare prefix.
    expect(membersFromText(' Kavro, ,Tesun Bhai ,, Pemai-ji, कविता,')).toEqual([
      { id: 'm0_kavro', name: 'Kavro' },
      { id: 'm1_tesunbhai', name: 'Tesun Bhai' },
      { id: 'm2_pemaiji', name: 'Pemai-ji' },
      { id: 'm3_', name: 'कविता' },
    ]);
    expect(membersFromText(' , ')).toEqual([]);
  });
});

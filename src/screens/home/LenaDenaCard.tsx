/*
 * Lists who owes and who is owed, from a summary the caller supplies. A press on a row passes that
 * person up, and the caller answers by adding the name to `settling`, which disables the button
 * until the work ends. Names serve both as row keys and as members of that set, so they must be
 * unique within the summary.
 */
import { formatRupees } from '../../core';
import type { UdhaarPerson, UdhaarSummary } from '../../insights';
import { sameProps } from '../../ui';

/**
 * Limits the rows only; a fifth person still counts in the totals and moves up when someone above
 * leaves the list.
 */
export const shownPeople = 4;

export interface LenaDenaCardProps {
  udhaar: UdhaarSummary;
  /** Names whose settling is under way. */
  settling: ReadonlySet<string>;
  /**
   * Gets the whole person, since settling needs their entries as well as the name.
   */
  onSettle: (person: UdhaarPerson) => void;
}

/** Open lena-dena: the totals over everyone, and rows for the first four people. */
export const LenaDenaCard = sameProps(function LenaDenaCard({
  udhaar,
  settling,
  onSettle,
}: LenaDenaCardProps) {
  if (udhaar.people.length === 0) return null;
  // The sign of netPaise sets the direction: 50000 reads as 500 rupees "lene", while -50000 is
  // negated and reads as 500 "dene".
  return (
    <section class="home-card home-udhaar" aria-labelledby="home-udhaar-title">
      <div class="home-card-head">
        <h2 class="home-card-title" id="home-udhaar-title">
          Lena-dena
        </h2>
        <span class="home-udhaar-totals">
          {udhaar.toGetPaise > 0 && <span class="home-good">↓ {formatRupees(udhaar.toGetPaise)} lene</span>}
          {udhaar.toGivePaise > 0 && <span class="home-bad">↑ {formatRupees(udhaar.toGivePaise)} dene</span>}
        </span>
      </div>
      <ul class="home-people">
        {udhaar.people.slice(0, shownPeople).map((person) => (
          <li class="home-person" key={person.name}>
            <span class="home-person-name">
              <bdi>{person.name}</bdi>
            </span>
            <span
              class={person.netPaise > 0 ? 'home-person-amount home-good' : 'home-person-amount home-bad'}
            >
              {person.netPaise > 0
                ? `${formatRupees(person.netPaise)} lene`
                : `${formatRupees(-person.netPaise)} dene`}
            </span>
            <button
              type="button"
              class="home-small-button"
              disabled={settling.has(person.name)}
              aria-label={`Ho gaya: ${person.name}`}
              onClick={() => onSettle(person)}
            >
              Ho gaya
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

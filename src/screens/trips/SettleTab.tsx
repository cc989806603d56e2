/*
 * Renders the settlement side of a trip: transfers, each member's paid and net amounts, the awards
 * and two buttons. Transfers and balances come ready-made in `summary`, while `trip` is used just
 * to work out the awards. The component holds no state and changes nothing; sharing and deleting
 * go up through the callbacks.
 */
import { formatRupees, type Trip } from '../../core';
import type { TripSummary } from '../../trips';
import { awardsOf } from './summaryOf';
import { Icons } from '../../ui';

export interface SettleTabProps {
  trip: Trip;
  /**
   * Has to be worked out from the same `trip`, or the amounts and the awards would describe
   * different states.
   */
  summary: TripSummary;
  onShare: () => void;
  /**
   * Called on the tap itself, with no question asked here; the confirm dialog is up to the caller.
   */
  onDelete: () => void;
}

/**
 * Adds a plus sign for money to get back, while a negative amount already carries its minus from
 * formatRupees: 201000 paise gives "+₹2,010" and -139000 gives "-₹1,390". Exactly zero becomes a
 * dash, so a settled member shows no amount.
 */
function netText(paise: number): string {
  if (paise > 0) return `+${formatRupees(paise)}`;
  if (paise < 0) return formatRupees(paise);
  return '—';
}

/** Who pays whom, what everyone paid, the titles, sharing and deleting the trip. */
export function SettleTab({ trip, summary, onShare, onDelete }: SettleTabProps) {
  // Worked out only here: the titles are shown on this tab alone, and a long trip opens faster without.
  const awards = awardsOf(trip);
  // Capitalised because JSX takes a lowercase tag for a plain element name, not for a component.
  const Arrow = Icons.arrow;
  const Share = Icons.share;
  return (
    <div class="trip-settle">
      {summary.transfers.length === 0 ? (
        <p class="trip-settled">✅ Hisaab barabar hai — kisi ko kuch dena nahi</p>
      ) : (
        <section class="trip-section">
          <h2 class="trip-section-title">Kaun kisko de</h2>
          <ul class="trip-rows">
            {summary.transfers.map((t, at) => (
              <li key={at} class="trip-row trip-transfer">
                <span class="trip-transfer-names">
                  <bdi class="trip-name">{t.from.name}</bdi>
                  <Arrow size={18} aria-hidden="true" class="trip-arrow" />
                  <bdi class="trip-name">{t.to.name}</bdi>
                </span>
                <span class="trip-amount">{formatRupees(t.amountPaise)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section class="trip-section">
        <h2 class="trip-section-title">Kisne kitna diya</h2>
        <ul class="trip-rows">
          {summary.balances.map((b, at) => (
            <li key={`${b.member.id}-${at}`} class="trip-row trip-balance">
              <bdi class="trip-name">{b.member.name}</bdi>
              <span class="trip-amount">{formatRupees(b.paidPaise)}</span>
              <span class={b.netPaise < 0 ? 'trip-net trip-bad' : 'trip-net trip-good'}>
                {netText(b.netPaise)}
              </span>
            </li>
          ))}
        </ul>
      </section>

      {awards.length > 0 && (
        <section class="trip-section">
          <h2 class="trip-section-title">Khitab 🏆</h2>
          <ul class="trip-rows">
            {awards.map((award) => (
              <li key={award.id} class="trip-row trip-award">
                <span class="trip-award-emoji" aria-hidden="true">
                  {award.emoji}
                </span>
                <span class="trip-award-text">
                  <span class="trip-award-title">{award.title}</span>
                  <span class="trip-award-line">
                    <bdi>{award.member.name}</bdi> · {award.detail}
                  </span>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      <div class="trip-settle-buttons">
        <button type="button" class="button button-primary" onClick={onShare}>
          <Share size={20} /> WhatsApp pe bhejo
        </button>
        <button type="button" class="button trip-delete" onClick={onDelete}>
          Trip delete karo
        </button>
      </div>
    </div>
  );
}

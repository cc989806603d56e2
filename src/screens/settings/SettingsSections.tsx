/*
 * Draws the look, nightly summary, budget and data sections of the settings. The components keep
 * no state: values come in as props, taps go out through callbacks, and a change shows only when
 * the parent renders with new props. Amounts cross this boundary in paise, and the budget choices
 * are the same list the onboarding offers.
 */
import { formatRupees, toPaise, type Profile } from '../../core';
import type { PermissionState } from '../../services';
import { accentOptions, type AccentId, type Theme } from '../../ui';
import { budgetOptions } from '../onboarding';
import { RowText, SettingsRow, SettingsSection } from './SettingsRow';
import { hourLabel, summaryHours, summaryText } from './settingsTexts';

export function LookSection(props: {
  theme: Theme;
  accent: AccentId;
  onTheme: () => void;
  onAccent: (id: AccentId) => void;
}) {
  // An accent id that is not in the list falls back to the first option, but only for the name
  // under the title. The swatches compare with `props.accent` itself, so in that case none is
  // marked as pressed.
  const chosen = accentOptions.find((option) => option.id === props.accent) ?? accentOptions[0]!;
  return (
    <SettingsSection title="Dikhawat">
      <SettingsRow
        emoji={props.theme === 'light' ? '☀️' : '🌙'}
        title="Theme"
        sub={props.theme === 'light' ? 'Ujla' : 'Andhera'}
      >
        <button type="button" class="set-button" onClick={props.onTheme}>
          Badlo
        </button>
      </SettingsRow>
      <SettingsRow emoji="🎨" title="Rang" sub={chosen.name}>
        <span class="set-swatches" role="group" aria-label="Rang">
          {accentOptions.map((option) => (
            <button
              key={option.id}
              type="button"
              class={option.id === props.accent ? 'set-swatch set-swatch-on' : 'set-swatch'}
              style={{ background: option.color }}
              aria-label={option.name}
              aria-pressed={option.id === props.accent}
              onClick={() => props.onAccent(option.id)}
            />
          ))}
        </span>
      </SettingsRow>
    </SettingsSection>
  );
}

export function SummarySection(props: {
  permission: PermissionState;
  on: boolean;
  hour: number;
  /**
   * Both values travel together, so the parent can save them as one setting. The switch sends the
   * flipped `on` with the hour unchanged; an hour chip sends `true` with its own hour.
   */
  onChange: (on: boolean, hour: number) => void;
}) {
  const { permission, on, hour } = props;
  // Only 'unsupported' hides the switch and the hours. A denied permission still shows them, so
  // the user can turn the summary on and be asked again; `summaryText` gets the permission to word
  // the line under the title.
  const supported = permission !== 'unsupported';
  return (
    <SettingsSection title="Raat ka hisaab">
      <SettingsRow emoji="🌙" title="Roz ek line ka summary" sub={summaryText(permission, on, hour)}>
        {supported && (
          <button
            type="button"
            role="switch"
            class={on ? 'set-switch set-switch-on' : 'set-switch'}
            aria-checked={on}
            aria-label="Summary on/off"
            onClick={() => props.onChange(!on, hour)}
          >
            <span class="set-switch-knob" />
          </button>
        )}
      </SettingsRow>
      {supported && on && (
        <SettingsRow emoji="⏰" title="Kis waqt" wide>
          <span class="set-chips" role="group" aria-label="Kis waqt">
            {summaryHours.map((option) => (
              <button
                key={option}
                type="button"
                class={option === hour ? 'set-chip set-chip-on' : 'set-chip'}
                aria-pressed={option === hour}
                onClick={() => props.onChange(true, option)}
              >
                {hourLabel(option)}
              </button>
            ))}
          </span>
        </SettingsRow>
      )}
    </SettingsSection>
  );
}

export function BudgetSection(props: { profile: Profile | undefined; onPick: (paise: number) => void }) {
  return (
    <SettingsSection title="Mahine ka budget">
      <div class="set-options" role="group" aria-label="Mahine ka budget">
        {budgetOptions.map((option) => {
          // The option's id is rupees as text, while the profile keeps paise, so it is converted
          // before comparing. The match is exact, not by band: a budget of ₹10,000 lies within
          // "₹5,000 – ₹15,000" but marks no row, since that row stands for ₹12,000. A profile that
          // is still undefined marks none either.
          const paise = toPaise(Number(option.id));
          const chosen = props.profile?.monthlyBudgetPaise === paise;
          return (
            <button
              key={option.id}
              type="button"
              class={chosen ? 'set-option set-option-on' : 'set-option'}
              aria-pressed={chosen}
              onClick={() => props.onPick(paise)}
            >
              <span class="set-emoji" aria-hidden="true">
                {option.emoji}
              </span>
              <span class="set-title">{option.title}</span>
            </button>
          );
        })}
      </div>
    </SettingsSection>
  );
}

/**
 * Wiping takes two steps: the row only calls `onAskWipe`, and the parent must then set
 * `confirming` to bring up the panel whose button calls `onWipe`. `busy` disables that button
 * alone, so a second press cannot start another wipe while it is set.
 */
export function DataSection(props: {
  count: number;
  totalPaise: number;
  confirming: boolean;
  busy: boolean;
  onCsv: () => void;
  onAskWipe: () => void;
  onCancelWipe: () => void;
  onWipe: () => void;
}) {
  return (
    <SettingsSection title="Tumhara data">
      <SettingsRow
        emoji="📦"
        title={`${props.count} entries`}
        sub={`${formatRupees(props.totalPaise)} ab tak`}
      >
        <button type="button" class="set-button" onClick={props.onCsv}>
          CSV
        </button>
      </SettingsRow>
      <button type="button" class="set-row set-row-button" onClick={props.onAskWipe}>
        <RowText emoji="🗑️" title="Sab data hata do" sub="Wapas nahi aayega" titleClass="set-bad" />
      </button>
      {props.confirming && (
        <div class="set-confirm" role="alertdialog" aria-label="Sab data hata do">
          <p>Pakka? Saara hisaab is phone se hamesha ke liye chala jayega.</p>
          <div class="set-confirm-actions">
            <button type="button" class="button button-quiet" onClick={props.onCancelWipe}>
              Rehne do
            </button>
            <button type="button" class="button set-danger" disabled={props.busy} onClick={props.onWipe}>
              Haan, hata do
            </button>
          </div>
        </div>
      )}
    </SettingsSection>
  );
}

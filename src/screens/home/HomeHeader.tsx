/*
 * Draws the greeting and the row of icon buttons, holding no state: each press calls a handler
 * from the props, and the theme and the pending count come back in as new props. The inbox button
 * exists only while something is pending.
 */
import { Icons, sameProps, type Theme } from '../../ui';

export interface HomeHeaderProps {
  greeting: string;
  address: string;
  /**
   * At 0 the inbox button is left out; 99 is printed as it is and 100 becomes "99+", which keeps
   * the badge narrow.
   */
  pendingCount: number;
  theme: Theme;
  onInbox: () => void;
  onTrips: () => void;
  onTheme: () => void;
  onSettings: () => void;
}

export const HomeHeader = sameProps(function HomeHeader(props: HomeHeaderProps) {
  // The icon shows the theme a press leads to, not the current one: a moon while the theme is
  // light.
  const ThemeIcon = props.theme === 'light' ? Icons.moon : Icons.sun;
  return (
    <header class="home-header">
      <div class="home-hello">
        <p class="home-greeting">{props.greeting}</p>
        <h1 class="home-address">
          <bdi>{props.address}</bdi>
        </h1>
      </div>
      <div class="home-actions">
        {props.pendingCount > 0 && (
          <button
            type="button"
            class="icon-button home-inbox"
            aria-label="Review inbox"
            onClick={props.onInbox}
          >
            <Icons.inbox size={20} />
            <span class="home-badge" data-testid="inbox-badge" aria-hidden="true">
              {props.pendingCount > 99 ? '99+' : props.pendingCount}
            </span>
          </button>
        )}
        <button type="button" class="icon-button" aria-label="Doston ka hisaab" onClick={props.onTrips}>
          <Icons.users size={20} />
        </button>
        <button type="button" class="icon-button" aria-label="Theme badlo" onClick={props.onTheme}>
          <ThemeIcon size={20} />
        </button>
        <button type="button" class="icon-button" aria-label="Settings" onClick={props.onSettings}>
          <Icons.settings size={20} />
        </button>
      </div>
    </header>
  );
});

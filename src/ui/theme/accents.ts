/** One accent choice; `color` is the dark-theme colour shown as the choice's swatch. */
export interface AccentOption {
  id: AccentId;
  name: string;
  color: string;
}

export type AccentId = 'nimbu' | 'kesari' | 'pudina' | 'genda' | 'jamun';
export type Theme = 'light' | 'dark';

/**
 * bootTheme marks this accent by leaving data-accent off, so its literal must change with this
 * one.
 */
export const defaultAccent: AccentId = 'nimbu';

export const accentOptions: readonly AccentOption[] = [
  { id: 'nimbu', name: 'Nimbu', color: '#D6FF3D' },
  { id: 'kesari', name: 'Kesari', color: '#FF8A3D' },
  { id: 'pudina', name: 'Pudina', color: '#2FE3B0' },
  { id: 'genda', name: 'Genda', color: '#FFC233' },
  { id: 'jamun', name: 'Jamun', color: '#B69CFF' },
];

/**
 * A key renamed here but not in bootTheme would lose the stored choice at start-up.
 */
export const themeKey = 'milvaro-theme';
export const accentKey = 'milvaro-accent';

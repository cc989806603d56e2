import type { ComponentChildren } from 'preact';

export interface SettingsRowProps {
  emoji: string;
  title: ComponentChildren;
  sub?: ComponentChildren;
  /** The row's own control (a button, a switch) on the right. */
  children?: ComponentChildren;
  titleClass?: string | undefined;
  /** The control goes on a line of its own under the text (a row of chips). */
  wide?: boolean;
}

/** One settings line: an emoji, a title with its line under it, and a control on the right. */
export function SettingsRow({ emoji, title, sub, children, titleClass, wide = false }: SettingsRowProps) {
  return (
    <div class={wide ? 'set-row set-row-wide' : 'set-row'}>
      <RowText emoji={emoji} title={title} sub={sub} titleClass={titleClass} />
      {children}
    </div>
  );
}

/** The emoji, title and sub-line of a row, also used inside rows that are buttons as a whole. */
export function RowText({ emoji, title, sub, titleClass }: Omit<SettingsRowProps, 'children' | 'wide'>) {
  return (
    <>
      <span class="set-emoji" aria-hidden="true">
        {emoji}
      </span>
      <span class="set-text">
        <span class={titleClass ? `set-title ${titleClass}` : 'set-title'}>{title}</span>
        {sub !== undefined && <span class="set-sub">{sub}</span>}
      </span>
    </>
  );
}

export function SettingsSection({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <section class="set-section" aria-label={title}>
      <h3 class="set-section-title">{title}</h3>
      <div class="set-card">{children}</div>
    </section>
  );
}

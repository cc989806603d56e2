/** @jsxImportSource preact */
// The pragma repeats the project setting for the build, which renders this view when it writes index.html.
import type { ComponentChildren } from 'preact';

export interface ScreenFrameProps {
  /** "onboarding", "auth", or the route. */
  name: string;
  children?: ComponentChildren;
}

/** The single-column container of one screen, marked with the screen's name. */
export function ScreenFrame({ name, children }: ScreenFrameProps) {
  return (
    <main class="frame" data-screen={name}>
      {children}
    </main>
  );
}

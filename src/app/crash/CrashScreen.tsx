import { Component, type ComponentChildren } from 'preact';
import { browserPlatform } from '../../platform';
import { recordViewTrails, viewTrailOf } from './viewTrail';

export interface CrashScreenProps {
  children?: ComponentChildren;
}

interface CrashState {
  error: unknown;
  failed: boolean;
  /** Bumped by "Dobara try karo" so the app view is built again from scratch. */
  generation: number;
}

/** The error's message, or its text form when it has none. */
export function crashDetail(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message: unknown = error.message;
    if (typeof message === 'string' && message) return message;
  }
  try {
    return String(error);
  } catch {
    return 'Error';
  }
}

recordViewTrails();

/** Replaces the whole app with a calm message when any view inside fails to build or redraw. */
export class CrashScreen extends Component<CrashScreenProps, CrashState> {
  override state: CrashState = { error: undefined, failed: false, generation: 0 };

  override componentDidCatch(error: unknown): void {
    // The only console line the app writes: it is what a user can copy into a bug report.
    console.error('[milvaro] screen crash:', error, viewTrailOf(error));
    this.setState({ error, failed: true });
  }

  retry = (): void => {
    this.setState((state) => ({ error: undefined, failed: false, generation: state.generation + 1 }));
  };

  override render() {
    const { failed, error, generation } = this.state;
    if (!failed) {
      return (
        <div key={generation} class="app-root">
          {this.props.children}
        </div>
      );
    }
    return (
      <main class="crash" data-screen="crash" role="alert">
        <div class="crash-emoji" aria-hidden="true">
          😕
        </div>
        <h1 class="crash-title">Kuch gadbad ho gayi</h1>
        <p class="crash-text">
          Ye screen khul nahi payi. <b>Tumhara data bilkul safe hai</b> — wo phone me hi pada hai, kahin gaya
          nahi.
        </p>
        <details class="crash-details">
          <summary>Kya hua tha?</summary>
          <pre>{crashDetail(error)}</pre>
        </details>
        <div class="crash-actions">
          <button type="button" class="button button-primary" onClick={this.retry}>
            Dobara try karo
          </button>
          <button type="button" class="button button-quiet" onClick={() => browserPlatform.shell.restart()}>
            App dobara kholo
          </button>
        </div>
      </main>
    );
  }
}

import type { AiAdapter, AiStatus, AssistantEngine } from '../assistant';
import type { CategoryRule } from '../core';
import type { EngineCode } from './engineLoader';
import { engineStandIn } from './engineStandIn';

/** What the store takes from the assistant's chunk. */
export type LoadedCode = Pick<EngineCode, 'createAssistantEngine' | 'teachRule'>;

export interface EngineSourceDeps {
  /** Fetches the assistant's chunk; may fail (offline), and is then asked again on the next need. */
  load: () => Promise<LoadedCode>;
  makeAiAdapter: () => AiAdapter;
  /** The engine the state holds at this moment. */
  current: () => AssistantEngine;
  /** The code has just arrived: the state should take an engine made by `build`. */
  arrived: () => void;
}

/** The assistant's engine as the store sees it, whether or not its code has arrived yet. */
export interface EngineSource {
  /** What the state holds until the code is here; its waiting calls run on the engine built then. */
  standIn: AssistantEngine;
  /**
   * An engine over these rules, with the AI adapter only while the AI is "on"; none while the code is
   * not here (the stand-in stays).
   */
  build: (rules: CategoryRule[], ai: AiStatus) => AssistantEngine | undefined;
  /** The engine of the moment, once the code is here; fetches it when needed, rejects when it cannot. */
  getEngine: () => Promise<AssistantEngine>;
  /** Settles once the engine is built or its code failed to arrive; never rejects. */
  built: () => Promise<void>;
  /** Settles once a fetch of the code, whoever asked for it, has arrived or failed; asks for none. */
  fetched: () => Promise<void>;
  /** The rule teacher, which comes with the assistant's chunk. */
  teachRule: () => Promise<LoadedCode['teachRule']>;
}

/**
 * Keeps the lazy loading of the assistant's code away from the store's state: the store asks for a
 * ready engine and is told once, through `arrived`, when it can build real ones.
 */
export function createEngineSource(deps: EngineSourceDeps): EngineSource {
  let code: LoadedCode | undefined;
  let arriving: Promise<LoadedCode> | undefined;
  let settleFetched = (): void => undefined;
  const firstFetch = new Promise<void>((resolve) => (settleFetched = resolve));

  const fetchCode = (): Promise<LoadedCode> => {
    arriving ??= deps.load().then(
      (loaded) => {
        code = loaded;
        performance.mark('engineCode');
        deps.arrived();
        settleFetched();
        return loaded;
      },
      (error: unknown) => {
        arriving = undefined;
        settleFetched();
        throw error;
      },
    );
    return arriving;
  };

  const getEngine = (): Promise<AssistantEngine> => fetchCode().then(() => deps.current());

  return {
    standIn: engineStandIn(getEngine),
    build: (rules, ai) => {
      if (!code) return undefined;
      return ai.status === 'on'
        ? code.createAssistantEngine({ rules, ai: deps.makeAiAdapter() })
        : code.createAssistantEngine({ rules });
    },
    getEngine,
    built: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    fetched: () => firstFetch,
    teachRule: () => fetchCode().then((loaded) => loaded.teachRule),
  };
}

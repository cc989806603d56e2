import type { AssistantEngine } from '../assistant';

const notLoaded = 'Assistant ka code abhi load ho raha hai';

/**
 * The engine the store holds until the assistant's code has arrived. Its waiting operations run on the
 * engine of the moment once it is there; the immediate ones cannot answer yet and fail. A profile
 * enters the store only once the real engine is built, so the screens that use it never meet this one.
 */
export function engineStandIn(current: () => Promise<AssistantEngine>): AssistantEngine {
  const fail = (): never => {
    throw new Error(notLoaded);
  };
  return {
    setRules: fail,
    getRules: fail,
    ingestNotification: fail,
    review: fail,
    withCategory: fail,
    ingestText: (...args) => current().then((engine) => engine.ingestText(...args)),
    handle: (...args) => current().then((engine) => engine.handle(...args)),
    ask: (...args) => current().then((engine) => engine.ask(...args)),
  };
}

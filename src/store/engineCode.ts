// The assistant and the language rules, kept in a chunk of their own: they are most of the app's code,
// and nothing before the first screen needs them.
export { aiStatus, createAiAdapter, createAssistantEngine } from '../assistant';
export { teachRule } from '../language';

// The messages tab's parts that load once a session exists (they travel in the chat screens' chunk).
export { HomeContent } from './HomeContent';
export { registerStrategyListeners } from './strategyBall';

// The app's own Android modules, as every screen reaches them.
export {
  AppBackground,
  FloatingStrategy,
  MimeIntentManager,
  ZNBAndroidUtils,
  addStrategyListener,
  clearRecordedBridgeCalls,
  emitStrategyEvent,
  recordedBridgeCalls,
  setBridgeDouble,
} from '@/core/platform/nativeModules';
export type {
  BridgeSubscription,
  PackageInfo,
  StrategyEventName,
  StrategyGuideEntry,
} from '@/core/platform/nativeModules';
export { recordBridgeCall } from '@/core/platform/bridgeDouble';
export type { BridgeCall, BridgeDouble } from '@/core/platform/bridgeDouble';

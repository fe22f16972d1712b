// The navigation frame: route registration and what every screen receives.
export * from './types';
export { devTools, registerRoutes, registeredStackRoutes } from './routes';
export { registerTabScreens } from './tabScreens';
export { myHomeNavigationOptions } from './PlaceholderTab';
export { GestureRoot } from './GestureRoot';
export { NavActions } from '../store/nav';
export { DISCARD_TEXT, leaveUnlessGuarded, useLeaveGuard } from './leaveGuard';

// The frame every activity screen stands on.
export { activityData } from './activityData';
export { activityTimeText } from './activityTime';
export { ActivityDesScreen, type ActivityDesScreenHandle } from './ActivityDesScreen';
export { ActivityHeader } from './ActivityHeader';
export { bannerSource, bannerStyle } from './banner';
export { routeActivity } from './routeActivity';
export { ActivityStatusBar, activityPageName, useActivityFrame } from './useActivityFrame';
export { useFocused } from './useFocused';

// Activities and rewards, as the other subsystems and the composition root see it: the frame that
// every activity screen (and the exchange centre's rules) stands on.
export {
  activityData,
  activityTimeText,
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  activityPageName,
  routeActivity,
  useActivityFrame,
  type ActivityDesScreenHandle,
} from './frame';

// Account and login, as the other subsystems and the composition root see it.
export { setEULAContent } from './eulaSource';
export { guestBindPhone } from './guestBindPhone';
export {
  GUEST_BIND_TITLE,
  guestBindBoxStyle,
  LoginAlertScreen,
  type LoginAlertScreenHandle,
} from './LoginAlertScreen';
export { default as LoginPage } from './LoginPage';

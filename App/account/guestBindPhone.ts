import type { LoginAlertScreen } from './LoginAlertScreen';
import { GUEST_BIND_TITLE, guestBindBoxStyle } from './LoginAlertScreen';
import { guestBindAndChangeProfile } from './profileActions';

/**
 * The opener's `_guestBindPhone`: the binding dialog with the shared texts and
 * box; a successful binding becomes the store's own profile.
 */
export function guestBindPhone(
  dialog: LoginAlertScreen | null | undefined,
  dispatch: (action: any) => any,
  title: string = GUEST_BIND_TITLE,
): void {
  if (!dialog) return;
  dialog.setParameters(title, '取消', '确认', guestBindBoxStyle, (newData) =>
    dispatch(guestBindAndChangeProfile(newData)),
  );
  dialog.showModal();
}

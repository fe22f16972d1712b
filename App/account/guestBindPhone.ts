import type { LoginAlertScreenHandle } from './LoginAlertScreen';
import { GUEST_BIND_TITLE, guestBindBoxStyle } from './LoginAlertScreen';
import { guestBindAndChangeProfile } from './profileActions';

type GuestBindDispatch = (action: ReturnType<typeof guestBindAndChangeProfile>) => unknown;

/**
 * The opener's `_guestBindPhone`: the binding dialog with the shared texts and
 * box; a successful binding becomes the store's own profile.
 */
export function guestBindPhone(
  dialog: LoginAlertScreenHandle | null | undefined,
  dispatch: GuestBindDispatch,
  title: string = GUEST_BIND_TITLE,
): void {
  if (!dialog) return;
  // The own-profile slice checks the record it is handed.
  dialog.setParameters(title, '取消', '确认', guestBindBoxStyle, (newData) =>
    dispatch(guestBindAndChangeProfile(newData as Record<string, unknown>)),
  );
  dialog.showModal();
}

// Values of the login page that outlive any one page: a page drawn again after
// sign-out starts with what an earlier login left here.
export const loginSession = {
  /** 0 lets a profile without phone number finish the login. */
  savedBindTel: -1 as number,
  savedWxUserInfo: null as unknown,
  savedWillSelectAccount: false as unknown,
};

export function resetLoginSessionForTest(): void {
  loginSession.savedBindTel = -1;
  loginSession.savedWxUserInfo = null;
  loginSession.savedWillSelectAccount = false;
}

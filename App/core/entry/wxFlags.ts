// Process-wide WeChat readiness, written once by prepareWX (and by the recharge screen).
// Unset reads as false; nothing resets them while the process lives.
export const wxFlags = {
  wxRegisterChecked: false,
  wxInstalled: false,
  wxInstalledChecked: false,
};

/** WeChat may be offered only when registration and the installed check both finished and said yes. */
export function isWeChatUsable(): boolean {
  return (
    wxFlags.wxRegisterChecked === true && wxFlags.wxInstalled === true && wxFlags.wxInstalledChecked === true
  );
}

export function resetWxFlagsForTest(): void {
  wxFlags.wxRegisterChecked = false;
  wxFlags.wxInstalled = false;
  wxFlags.wxInstalledChecked = false;
}

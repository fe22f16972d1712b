/*
 * Chooses which of three login pages to draw and connects it to useLoginPage, which holds the
 * state and the actions. The value of phoneVerification decides: 1 offers to bind WeChat, -1 asks
 * for a phone number, and anything else draws the phone login. The hook receives the refs of the
 * alert and the merge dialog, so its actions can open whichever of them the current page has
 * mounted. The final result goes to the host through loginResultCallback.
 */
import React, { useRef } from 'react';

import { AccountMergeDialog, type AccountMergeDialogHandle } from './AccountMergeDialog';
import { InlineAlertOneButton } from './InlineAlertOneButton';
import { BindWeChatPage } from './login/BindWeChatPage';
import { EULAModal } from './login/EULAModal';
import { PhonePage } from './login/PhonePage';
import { useLoginPage } from './login/useLoginPage';
import { VerifyPhonePage } from './login/VerifyPhonePage';

export { LOGIN_PAGE_NAME } from './login/useLoginPage';

type Props = { loginResultCallback: (ok: boolean) => void; navigation?: unknown };

/** The full-screen login drawn by its host in place of its content; never a route. */
function LoginPage({ loginResultCallback }: Props) {
  const alertRef = useRef<InlineAlertOneButton>(null);
  // Filled only while the phone verification page is drawn, since the merge dialog is mounted in
  // that branch alone.
  const merge = useRef<AccountMergeDialogHandle>(null);
  const page = useLoginPage(loginResultCallback, { alertRef, merge });
  // One element used by all three branches. Only one branch is rendered at a time, so alertRef
  // follows the alert of the current page.
  const alert = <InlineAlertOneButton ref={alertRef} />;

  // Both buttons pass 1, this page's own state, whereas the phone page starts its WeChat login
  // with 0.
  if (page.phoneVerification === 1) {
    return (
      <BindWeChatPage
        inviteProps={page.inviteProps}
        bindDisabled={page.bindDisabled}
        onBindWeChat={() => page.weixinLogin(1)}
        onSkip={() => page.loginPhone(1)}
      >
        {alert}
      </BindWeChatPage>
    );
  }
  if (page.phoneVerification === -1) {
    // No countdown here: the button stays "发送" and the server's status 2 guards repeats.
    return (
      <VerifyPhonePage
        groupProps={{ ...page.groupProps, onSendCode: () => page.sendCode(-1) }}
        inviteProps={page.inviteProps}
        onDone={page.authenticate}
      >
        <AccountMergeDialog ref={merge} />
        {alert}
      </VerifyPhonePage>
    );
  }
  // onSendCode stands after the spread so that it overrides an entry of that name in groupProps.
  // Its argument tells the two code pages apart: 0 here, -1 on the verification page.
  return (
    <PhonePage
      groupProps={{ ...page.groupProps, onSendCode: () => page.sendCode(0) }}
      onLogin={page.checkPhoneLogin}
      loginWaiting={page.loginWaiting}
      onOpenEULA={() => page._EULAScreen(true)}
      showWeChat={page.showWeChat}
      onWeChat={() => page.weixinLogin(0)}
      showGuest={page.showGuest}
      onGuest={page.loginWithGuest}
    >
      <EULAModal visible={page.showEULAModal} onClose={() => page._EULAScreen(false)} />
      {alert}
    </PhonePage>
  );
}

/**
 * With memo, a redraw of the host reaches this page only if a prop changed. A host that creates
 * its callback on every render still redraws it.
 */
export default React.memo(LoginPage);

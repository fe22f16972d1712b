import React from 'react';
import { connect } from 'react-redux';

import { isWeChatUsable } from '@/core/entry';
import { isWXAppInstalled, registerApp, sendAuthRequest } from '@/core/platform';
import {
  ApiClient,
  type ApiReply,
  getDeviceID,
  trackEvent,
  trackPageBegin,
  trackPageEnd,
} from '@/core/services';
import { WX_APP_ID } from '@/core/settings';

import { AccountMergeDialog } from './AccountMergeDialog';
import { InlineAlertOneButton } from './InlineAlertOneButton';
import {
  INVITE_FORMAT_MESSAGE,
  INVITE_GUARD_TEXT,
  inviteGuardStops,
  inviteNeedsCheck,
  inviteReplyApplies,
  inviteReplyMessage,
} from './inviteCode';
import { isPhoneNumber } from './isPhoneNumber';
import { BindWeChatPage } from './login/BindWeChatPage';
import { EULAModal } from './login/EULAModal';
import { PhonePage } from './login/PhonePage';
import { VerifyPhonePage } from './login/VerifyPhonePage';
import {
  checkSmsStep,
  checkWxStep,
  guestOffered,
  loginAckRefusalText,
  profileArrivalStep,
  replyText,
} from './loginFlow';
import { loginSession } from './loginSession';
import { getMyProfile } from './profileActions';
import { createCountdown, SEND_CODE_CAPTION, sendCodeStatusText, type Countdown } from './sendCode';
import { saveToken } from '@/core/session';

export const LOGIN_PAGE_NAME = '登录页面';
const PLATFORM = 'android';
// A login confirmation that gets no answer at all ends in "连接超时".
const LOGIN_ACK_TIMEOUT_MS = 8000;

type OwnProps = { loginResultCallback: (ok: boolean) => void; navigation?: unknown };
type Props = OwnProps & { myProfile: any; dispatch: (action: any) => any };

type State = {
  phoneVerification: 0 | 1 | -1;
  vCodeText: string;
  vCodeBtnDisabled: boolean;
  inviteCode: string | null;
  checkInviteCodetxt: string;
  checkInviteCodeColor: string | undefined;
  isWeChatInstalled: number;
  isDisable: number;
  showGuestLoginBtn: boolean;
  showEULAModal: boolean;
};

function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message ?? '');
  return String(e ?? '');
}

/** The full-screen login drawn by its host in place of its content; never a route. */
export class LoginPageView extends React.Component<Props, State> {
  state: State = {
    phoneVerification: 0,
    vCodeText: SEND_CODE_CAPTION,
    vCodeBtnDisabled: false,
    inviteCode: null,
    checkInviteCodetxt: '',
    checkInviteCodeColor: undefined,
    isWeChatInstalled: -1,
    isDisable: -1,
    showGuestLoginBtn: true,
    showEULAModal: false,
  };

  // Typed values change only when the player types; they need no redraw.
  text = '';
  code = '';
  // Mirrors of the invite row for callbacks that run before a redraw.
  private invite: { code: string | null; message: string } = { code: null, message: '' };
  private alert = React.createRef<InlineAlertOneButton>();
  private merge = React.createRef<AccountMergeDialog>();
  private countdown: Countdown = createCountdown((caption, disabled) =>
    this.setState({ vCodeText: caption, vCodeBtnDisabled: disabled }),
  );
  private awaitingProfile = false;
  private profileBaseline: unknown = undefined;
  private ackTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  componentDidMount() {
    this._checkGuestExist();
    this.prepareWeChat();
    trackPageBegin(LOGIN_PAGE_NAME);
  }

  componentDidUpdate() {
    const profile = this.props.myProfile;
    if (this.awaitingProfile && profile && profile !== this.profileBaseline) {
      this.awaitingProfile = false;
      this.onProfileArrived(profile);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.countdown.stop();
    if (this.ackTimer) clearTimeout(this.ackTimer);
    this.ackTimer = null;
    trackPageEnd(LOGIN_PAGE_NAME);
  }

  /** Replies are handled only by a page that is still drawn. */
  private post(path: string, body: Record<string, unknown>, onReply: (reply: ApiReply) => void) {
    ApiClient.post_untoken(path, body, (reply) => {
      if (!this.unmounted) onReply(reply ?? {});
    });
  }

  setParametersAlertOneButton(
    title: string,
    content: string,
    centerText: string,
    centerButton?: () => void,
    withCancel?: boolean,
  ) {
    this.alert.current?.setParameters(title, content, centerText, centerButton, withCancel);
  }

  showModalAlertOneButton() {
    this.alert.current?.showModal();
  }

  private showAlert(title: string, content: string, centerButton?: () => void, withCancel?: boolean) {
    this.setParametersAlertOneButton(title, content, '确定', centerButton, withCancel);
    this.showModalAlertOneButton();
  }

  // ---- token and profile ----

  private useToken(token: string) {
    ApiClient.setToken(token);
    this.profileBaseline = this.props.myProfile;
    this.awaitingProfile = true;
    this.props.dispatch(getMyProfile());
  }

  private reloadProfile = () => {
    this.profileBaseline = this.props.myProfile;
    this.awaitingProfile = true;
    this.props.dispatch(getMyProfile());
  };

  private onProfileArrived(profile: any) {
    if (profileArrivalStep(profile, loginSession.savedBindTel) === 'verifyPhone') {
      this.setState({ phoneVerification: -1 });
      return;
    }
    saveToken(ApiClient.getToken()).then(() => this.props.loginResultCallback(true));
  }

  // ---- phone path ----

  onChangeText = (text: string) => {
    this.text = text;
  };

  onChangeCode = (code: string) => {
    this.code = code;
  };

  _signupCallback = (mode: 0 | -1) => {
    const text = this.text;
    if (text !== '' && isPhoneNumber(text)) {
      this.showAlert('提示', '是否发送验证码?', () => this.sendCode(mode), true);
    } else if (text === '') {
      this.showAlert('提示', '电话号码不能为空');
    } else {
      this.showAlert('提示', '请输入合法手机号');
    }
  };

  private sendCode(mode: 0 | -1) {
    const tel = this.text;
    if (mode === 0) trackEvent('手机登录', '手机登录发送验证码', { TEL: tel });
    else trackEvent('微信登录', '微信登录发送验证码', { TEL: tel });
    this.post('sms/login', { tel }, (reply) => {
      this.showAlert('提示', sendCodeStatusText(reply.status));
      if (mode === 0 && reply.status === 0) this.countdown.start();
    });
  }

  _checkPhonelogin = () => {
    const tel = this.text;
    const code = this.code;
    if (!tel || !code) {
      this.showAlert('错误', '验证码或者手机不能为空');
      return;
    }
    this.post('sms/checksms', { tel, code, platform: PLATFORM }, (reply) => {
      if (reply.status === 0) {
        trackEvent('手机登录', '手机登录验证码验证成功', { TEL: tel });
        this._stateController(reply.newData, tel);
      } else if (reply.status === 1) {
        this.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        this.showAlert('提示', '未知错误');
      }
    });
  };

  private _stateController(newData: any, tel: string) {
    trackEvent('手机登录', '手机登录开始', { TEL: tel });
    const step = checkSmsStep(newData);
    if (step.kind === 'bindWeChat') {
      this.setState({ phoneVerification: 1 });
      return;
    }
    if (step.kind === 'none') return;
    loginSession.savedBindTel = 0;
    if (step.kind === 'token') this.useToken(step.token);
    else this._loginPhone(0);
  }

  _loginPhone = (mode: 0 | 1) => {
    if (mode === 1 && this.inviteGuardStops()) return;
    const tel = this.text;
    if (this.ackTimer) clearTimeout(this.ackTimer);
    const timer = setTimeout(() => {
      if (this.ackTimer === timer) this.ackTimer = null;
      this.showAlert('提示', loginAckRefusalText(null));
    }, LOGIN_ACK_TIMEOUT_MS);
    this.ackTimer = timer;
    this.post(
      'sms/loginack',
      { tel, code: this.code, platform: PLATFORM, inviteCode: this.invite.code },
      (reply) => {
        clearTimeout(timer);
        if (this.ackTimer === timer) this.ackTimer = null;
        if (reply.status === 0) {
          this.useToken(reply.token as string);
          if (mode === 1) trackEvent('手机登录', '手机登录成功(跳过)', { TEL: tel });
        } else {
          this.showAlert('提示', loginAckRefusalText(reply));
        }
      },
    );
  };

  // ---- WeChat path ----

  private prepareWeChat() {
    registerApp(WX_APP_ID)
      .then((registered) => (registered ? isWXAppInstalled() : undefined))
      .then((installed) => {
        if (installed !== undefined && !this.unmounted)
          this.setState({ isWeChatInstalled: installed ? 1 : 0 });
      })
      .catch(() => {});
  }

  _weixinLogin = async (mode: 0 | 1) => {
    this.countdown.stop();
    if (mode === 1 && this.inviteGuardStops()) return;
    trackEvent('第三方微信登录', '点击微信登录');
    if (!isWeChatUsable()) {
      this.showAlert('没有安装微信', '请先安装微信客户端在进行登录');
      return;
    }
    let code: string | undefined;
    try {
      const result = await sendAuthRequest('snsapi_userinfo', 'wechat_sdk');
      code = result?.code;
      if (!code) throw new Error(String((result as { errStr?: string })?.errStr ?? ''));
    } catch (e) {
      if (!this.unmounted) this.showAlert('登录授权发生错误：', errorMessage(e));
      return;
    }
    if (this.unmounted) return;
    if (mode === 1) {
      const tel = this.text;
      this.setState({ isDisable: 1 });
      this.post(
        'wechat/wxclogin',
        { platform: PLATFORM, code, tel, inviteCode: this.invite.code },
        (reply) => {
          if (reply.status === 0) {
            this.useToken(reply.token as string);
            trackEvent('手机登录', '手机登录成功(绑定微信)', { TEL: tel });
          } else {
            this.props.loginResultCallback(false);
            this.setState({ isDisable: -1 });
          }
        },
      );
    } else {
      trackEvent('第三方微信登录', '第三方微信登录开始', {});
      this._checkWxLogin(code);
    }
  };

  private _checkWxLogin(code: string) {
    this.post('checkwx', { code, platform: PLATFORM }, (reply) => {
      if (reply.status === 0) {
        const data = (reply.data ?? {}) as Record<string, any>;
        loginSession.savedWillSelectAccount = data.isWillSelectAccount;
        const step = checkWxStep(data);
        if (step.kind === 'token') {
          this.useToken(step.token);
        } else {
          this.setState({ phoneVerification: -1 });
          loginSession.savedWxUserInfo = data.wx_userinfo;
        }
      } else if (reply.status === 2) {
        this.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        this.showAlert('提示', '未知错误');
      }
    });
  }

  _AuthenticationSuc = () => {
    if (this.inviteGuardStops()) return;
    const tel = this.text;
    const code = this.code;
    if (!tel || !code) {
      this.showAlert('提示', '验证码或者手机不能为空');
      return;
    }
    const body = {
      code,
      wx_userinfo: loginSession.savedWxUserInfo,
      tel,
      platform: PLATFORM,
      isWillSelectAccount: loginSession.savedWillSelectAccount,
      inviteCode: this.invite.code,
    };
    this.post('sms/wxandtel', body, (reply) => {
      if (reply.status === 0 && !reply.selectAccount) {
        trackEvent('微信登录', '微信登录验证码验证成功', { TEL: tel });
        trackEvent('第三方微信登录', '第三方微信登录成功', { TEL: tel });
        loginSession.savedBindTel = reply.bindTel as number;
        this.useToken(reply.token as string);
      } else if (reply.status === 0) {
        // The merge request needs the new token; closing the dialog puts the old one back.
        const previous = ApiClient.getToken();
        ApiClient.setToken(reply.token as string);
        this.merge.current?.setParameters(
          reply.wxProfile,
          reply.telProfile,
          '请选择岚果唯一账号',
          '确认',
          this.reloadProfile,
          () => ApiClient.setToken(previous),
        );
        this.merge.current?.showModal();
      } else if (reply.status === 1) {
        this.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        this.showAlert('提示', '未知错误');
      }
    });
  };

  // ---- guest and invite ----

  private _checkGuestExist() {
    getDeviceID((id) => {
      this.post('user/phoneguestcheck', { phoneGuestClientID: id }, (reply) => {
        this.setState({ showGuestLoginBtn: guestOffered(reply) });
      });
    });
  }

  _loginWithGuest = () => {
    this.countdown.stop();
    getDeviceID((id) => {
      if (this.unmounted) return;
      trackEvent('游客登录', '游客登录开始', { DeviceID: id });
      this.post('user/phoneguestlogin', { phoneGuestClientID: id, platform: PLATFORM }, (reply) => {
        if (reply.status === 0) {
          loginSession.savedBindTel = 0;
          this.useToken(reply.data as string);
          trackEvent('游客登录', '游客登录成功', { DeviceID: id });
        } else if (reply.status === 1) {
          this.showAlert('提示', '请用手机或者微信登录');
        } else {
          this.showAlert('提示', replyText(reply, '未知错误'));
        }
      });
    });
  };

  onChangeInviteCode = (text: string) => {
    this.invite.code = text;
    this.setState({ inviteCode: text });
    if (inviteNeedsCheck(text)) {
      this.post('checkinvitecode', { inviteCode: text }, (reply) => {
        // A late reply for a code the row no longer holds is dropped.
        if (!inviteReplyApplies(text, this.invite.code)) return;
        this.setInviteMessage(inviteReplyMessage(reply));
      });
    } else {
      this.setInviteMessage(INVITE_FORMAT_MESSAGE);
    }
  };

  private setInviteMessage(m: { text: string; color: string }) {
    this.invite.message = m.text;
    this.setState({ checkInviteCodetxt: m.text, checkInviteCodeColor: m.color });
  }

  private inviteGuardStops(): boolean {
    if (!inviteGuardStops(this.invite.code, this.invite.message)) return false;
    this.showAlert('提示', INVITE_GUARD_TEXT);
    return true;
  }

  // ---- drawing ----

  render() {
    const s = this.state;
    const alert = <InlineAlertOneButton ref={this.alert} />;
    const inviteProps = {
      onChangeInviteCode: this.onChangeInviteCode,
      message: s.checkInviteCodetxt,
      color: s.checkInviteCodeColor ?? 'transparent',
    };
    const groupProps = {
      onChangeText: this.onChangeText,
      onChangeCode: this.onChangeCode,
      vCodeText: s.vCodeText,
      vCodeBtnDisabled: s.vCodeBtnDisabled,
    };
    if (s.phoneVerification === 1) {
      return (
        <BindWeChatPage
          inviteProps={inviteProps}
          bindDisabled={s.isDisable === 1}
          onBindWeChat={() => this._weixinLogin(1)}
          onSkip={() => this._loginPhone(1)}
        >
          {alert}
        </BindWeChatPage>
      );
    }
    if (s.phoneVerification === -1) {
      // No countdown here: the button stays "发送" and the server's status 2 guards repeats.
      return (
        <VerifyPhonePage
          groupProps={{ ...groupProps, onSendCode: () => this._signupCallback(-1) }}
          inviteProps={inviteProps}
          onDone={this._AuthenticationSuc}
        >
          <AccountMergeDialog ref={this.merge} />
          {alert}
        </VerifyPhonePage>
      );
    }
    return (
      <PhonePage
        groupProps={{ ...groupProps, onSendCode: () => this._signupCallback(0) }}
        onLogin={this._checkPhonelogin}
        onOpenEULA={() => this.setState({ showEULAModal: true })}
        showWeChat={s.isWeChatInstalled === 1}
        onWeChat={() => this._weixinLogin(0)}
        showGuest={s.showGuestLoginBtn}
        onGuest={this._loginWithGuest}
      >
        <EULAModal visible={s.showEULAModal} onClose={() => this.setState({ showEULAModal: false })} />
        {alert}
      </PhonePage>
    );
  }
}

const mapState = (state: any) => ({ myProfile: state?.myProfile?.myProfile });

const LoginPage = connect(mapState)(LoginPageView) as unknown as React.ComponentType<OwnProps>;
export default LoginPage;

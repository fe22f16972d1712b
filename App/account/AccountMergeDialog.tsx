import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showSystemAlert } from '@/core/platform';
import { ApiClient } from '@/core/services';
import { AppConstants, Images } from '@/core/theme';
import { TextButton } from '@/core/widgets';

import { displayName, mergeCardAvatarUrl } from './profileRules';
import { saveToken } from '@/core/session';

type State = { isModal: boolean; selectActivityid: number };

const W = AppConstants.windowWidth;
const H = AppConstants.windowHeight;
const images = Images as Record<string, any>;

/** The surviving account's token: `ctoken`, else `token`; empty when the reply carries none. */
function mergedToken(profile: any): string {
  const token = profile?.ctoken ? profile.ctoken : profile?.token;
  return typeof token === 'string' ? token : '';
}

/** Lets the player keep one of two accounts when a WeChat identity and a phone belong to different ones. */
export class AccountMergeDialog extends React.Component<object, State> {
  state: State = { isModal: false, selectActivityid: -1 };
  title = '';
  rightButtonTitle = '';
  wxProfile: any = {};
  telProfile: any = {};
  onPressRightButton: (() => void) | undefined = undefined;
  onCancel: (() => void) | undefined = undefined;

  /**
   * `onCancel` runs when the player closes the dialog without merging: the
   * opener uses it to put back the token that was in use before it opened.
   */
  setParameters(
    wxProfile: any,
    telProfile: any,
    title: string,
    rightButtonTitle: string,
    onPressRightButton?: () => void,
    onCancel?: () => void,
  ) {
    this.wxProfile = wxProfile ?? {};
    this.telProfile = telProfile ?? {};
    this.title = title ?? '';
    this.rightButtonTitle = rightButtonTitle ?? '';
    this.onPressRightButton = onPressRightButton;
    this.onCancel = onCancel;
  }

  showModal = () => this.setState({ isModal: true });

  isShow = () => this.state.isModal;

  onRequestClose = () => {
    const cancel = this.onCancel;
    this.onCancel = undefined;
    this.setState({ isModal: false });
    cancel?.();
  };

  _chooseAccounts = (selectType: number) => this.setState({ selectActivityid: selectType });

  onRightButton = () => {
    const selectType = this.state.selectActivityid;
    if (selectType !== 0 && selectType !== 1) {
      showSystemAlert('错误', '请选择其中一个账号进行取舍');
      return;
    }
    const onConfirm = this.onPressRightButton;
    // A refused merge, like a cancelled one, must not leave the other account's token in use.
    const restore = this.onCancel;
    this.onCancel = undefined;
    ApiClient.post(
      'user/wxandtelprofile',
      { wxUid: this.wxProfile.uid, telUid: this.telProfile.uid, selectType },
      (reply) => {
        const token = reply.status === 0 ? mergedToken(reply.profile) : '';
        if (token) {
          ApiClient.setToken(token);
          saveToken(token).then(() => onConfirm?.());
          return;
        }
        restore?.();
        const text = reply.status !== 0 && typeof reply.profile === 'string' ? reply.profile : '';
        showSystemAlert('提示', text || '未知错误');
      },
    );
    this.setState({ isModal: false });
  };

  private card(profile: any, selectType: number) {
    const chosen = this.state.selectActivityid === selectType;
    const uri = mergeCardAvatarUrl(profile, ApiClient.getDownAddress(), AppConstants.DEFAULT_ICON_F);
    return (
      <TouchableOpacity
        testID={`merge-card-${selectType}`}
        accessibilityState={{ selected: chosen }}
        onPress={() => this._chooseAccounts(selectType)}
        style={[styles.card, { backgroundColor: chosen ? '#0076C6' : AppConstants.ME_LISTVIEW_CELL }]}
      >
        <Image testID={`merge-avatar-${selectType}`} source={{ uri }} style={styles.avatar} />
        <Text allowFontScaling={false} style={styles.name}>
          {displayName(profile)}
        </Text>
        <View style={styles.points}>
          <Text allowFontScaling={false} style={styles.pointText}>
            {`${profile?.points ?? 0} `}
          </Text>
          <Image source={images.greenPoint} style={styles.icon} />
          <Text allowFontScaling={false} style={styles.pointText}>
            {`  ${profile?.goldPoints ?? 0} `}
          </Text>
          <Image source={images.goldPoint} style={styles.icon} />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    if (!this.state.isModal) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View style={styles.box}>
          <View style={styles.header}>
            <Text allowFontScaling={false} style={styles.title}>
              {this.title}
            </Text>
          </View>
          <View style={styles.body}>
            <View style={styles.cards}>
              {this.card(this.wxProfile, 0)}
              {this.card(this.telProfile, 1)}
            </View>
            <Text allowFontScaling={false} style={styles.warnHead}>
              注意
            </Text>
            <Text allowFontScaling={false} style={styles.warn}>
              此合并只合并手机和微信的账号信息，岚果豆和游戏库并不会合并，请谨慎合并。
            </Text>
          </View>
          <View style={styles.footer}>
            <TextButton text="取消" onPress={this.onRequestClose} {...buttonLook} />
            <View style={{ width: 20 }} />
            <TextButton text={this.rightButtonTitle} onPress={this.onRightButton} {...buttonLook} />
            <View style={{ width: 10 }} />
          </View>
        </View>
      </Modal>
    );
  }
}

const buttonLook = {
  viewWidth: 70,
  viewHeight: 30,
  viewBackgroundColor: '#031320',
  color: 'white',
  fontSize: 14,
  viewBorderRadius: 4,
} as const;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: H / 4 - 35,
    width: W,
    backgroundColor: '#031320',
    borderWidth: 5,
    borderColor: AppConstants.BLUE_COLOR,
  },
  header: {
    height: 30,
    backgroundColor: AppConstants.BLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 16, color: 'white' },
  body: { height: H / 2.1, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  card: { width: W / 2 - 35, alignItems: 'center', paddingVertical: 12, borderRadius: 4 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  name: { fontWeight: 'bold', color: 'white', fontSize: 17, marginTop: 8 },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pointText: { color: 'white', fontSize: 13 },
  icon: { width: 20, height: 20 },
  warnHead: { color: 'red', fontWeight: 'bold', marginTop: 16 },
  warn: { color: 'red', marginHorizontal: 16, textAlign: 'center' },
  footer: {
    height: 40,
    backgroundColor: AppConstants.BLUE_COLOR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

export default AccountMergeDialog;

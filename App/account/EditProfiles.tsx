/*
 * Shows the signed-in player's profile as rows and starts the action behind each: field editor,
 * avatar sheet, phone or WeChat binding, sign-out. The profile comes from the store, and the
 * dialogs are driven through refs, with parameters set first and the modal shown after. A guest
 * who taps an editable row gets the phone binding dialog instead. Three drawings exclude each
 * other: the login page after sign-out, a spinner while no profile is there, and the rows. A timer
 * reports a load that takes too long.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { isGuest as isGuestProfile, session } from '@/core/session';
import type { AppDispatch } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import {
  Avatar,
  BottomAnimationAlert,
  PreventClickTouchable,
  WarningAlert,
  WarningAlertOneButton,
} from '@/core/widgets';

import { AccountMergeDialog, type AccountMergeDialogHandle } from './AccountMergeDialog';
import { pickAvatar, type AvatarSource } from './avatarPicker';
import { guestBindPhone } from './guestBindPhone';
import { LoginAlertScreen, type LoginAlertScreenHandle } from './LoginAlertScreen';
import LoginPage from './LoginPage';
import { selectOwnProfile } from './ownProfile';
import { changeMyProfile, getAchievement, getMyProfile, getUserSignin } from './profileActions';
import { ProfileRow, RowGroup } from './profile/EditProfileRows';
import { weChatBind } from './profile/weChatBind';
import { displayName, editorAvatarUrl, inviteCodeText, sexText, telText, weChatText } from './profileRules';

const LOAD_TIMEOUT_MS = 8000;

type Props = { navigation: Navigation<'EditProfiles'> };

function EditProfiles({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed as well as dispatch, because loginResult hands it to the session.
  const store = useStore();
  const profile = useSelector(selectOwnProfile);
  const name: string = navigation.getParam('name', '编辑信息');
  // Says only what to draw: the content or the login page in its place. It starts as true and
  // turns false when session.end succeeds.
  const [isLogin, setIsLogin] = useState(true);
  const [animating, setAnimating] = useState(true);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loginAlert = useRef<LoginAlertScreenHandle>(null);
  const merge = useRef<AccountMergeDialogHandle>(null);
  const warning = useRef<WarningAlert>(null);
  // Attached in both the spinner view and the full page. Only one of them is mounted at a time, so
  // the ref leads to the alert on screen.
  const oneButton = useRef<WarningAlertOneButton>(null);
  const sheet = useRef<BottomAnimationAlert>(null);

  // Can be called repeatedly: with no timer running it only writes null again.
  const stopLoadTimer = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };

  // Runs once on mount and must stay above the effect that stops the timer. Effects run in the
  // order they are written, so when a profile is already in the store the timer is started here
  // and cleared directly afterwards; in the other order the time-out would appear over a loaded
  // page.
  useEffect(() => {
    trackPageBegin(name);
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      // Stops the spinner, since the alert now says that the wait is over. A profile that arrives
      // later is still drawn, because that depends on the store alone.
      setAnimating(false);
      oneButton.current?.setParameters('提示', '连接超时', '确定');
      oneButton.current?.showModal();
    }, LOAD_TIMEOUT_MS);
    return () => {
      stopLoadTimer();
      trackPageEnd(name);
    };
    // The page name is read once, as the page begin was reported with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The time-out speaks only when no own profile (nor the login page) was drawn in time.
  useEffect(() => {
    if (profile || !isLogin) stopLoadTimer();
  }, [profile, isLogin]);

  const showMessage = useCallback((title: string, content: string) => {
    oneButton.current?.setParameters(title, content, '确定');
    oneButton.current?.showModal();
  }, []);

  const isGuest = isGuestProfile(profile);
  // The ref is read at the moment of the tap, when the dialog is mounted. Without a title
  // guestBindPhone uses its default one; only the phone row passes its own.
  const bindGuest = (title?: string) => guestBindPhone(loginAlert.current, dispatch, title);

  // `value` travels as placeHolder and fills the editor's input. `id` tells the editor how to
  // save: 0 for the nickname, 3 for the signature, and none for sex, which it knows by title.
  const openEditor = (title: string, hint: string, value: string, id?: number) => {
    if (isGuest) return bindGuest();
    navigation.navigate('ChangeMyProfile', { name: title, text: hint, placeHolder: value, id });
  };

  const changeAvatar = () => {
    if (isGuest) return bindGuest();
    // Builds one handler for each source. Labels and handlers are matched by position, so 拍照 must
    // stay first in one list and 'camera' first in the other.
    const pick = (source: AvatarSource) => async () => {
      const base64 = await pickAvatar(source);
      if (!base64) return; // the sheet stays open
      // The base64 text goes in the second place, the avatar; the other three are '' and mean no
      // change. The sheet closes only on this path, so after a cancelled camera the album can
      // still be chosen.
      dispatch(changeMyProfile('', base64, '', ''));
      sheet.current?.onRequestClose();
    };
    sheet.current?.setParametersAndShowModal(['拍照', '从相册选择'], [pick('camera'), pick('album')]);
  };

  const phoneAction = () => {
    if (isGuest) return bindGuest('绑定手机，完成注册');
    if (profile?.tel) showMessage('提示', '您已经绑定过手机');
  };

  // The order of the checks matters: a guest is sent to the phone binding first, and a player with
  // a wx_unionid is told so before any WeChat request starts.
  const weChatAction = () => {
    if (isGuest) return bindGuest();
    if (profile?.wx_unionid) return showMessage('提示', '您已经绑定过微信');
    if (!profile) return;
    weChatBind({ profile, showMessage, merge: merge.current, reloadProfile: () => dispatch(getMyProfile()) });
  };

  // The left button has no callback. The right one ends the session first and draws the login page
  // only when that worked, so a failed removal of the token leaves the player on this page.
  const signOut = () => {
    warning.current?.setParameters('提示', '是否退出登录？', '取消', null, '确定', async () => {
      // Announced to the session's listeners: the signed-out player's chat must not go on.
      if (!(await session.end())) return; // still logged in
      setIsLogin(false);
    });
    warning.current?.showModal();
  };

  // Result of the login page drawn in place of the editor. checkPlayer comes before session.start;
  // when it reports another player, for example uid 5 after uid 3, sign-in state and medals are
  // loaded again. The same player returning causes neither request.
  const loginResult = (ok: boolean) => {
    // A login drawn here opens chat under the new token, as one from the messages tab does.
    if (ok) {
      // Another player's streak and medals come with the new session, as after the messages tab's login.
      if (session.checkPlayer(store)) {
        dispatch(getUserSignin());
        dispatch(getAchievement(0));
      }
      session.start(store);
    }
    setIsLogin(true);
  };

  // Tested before the profile, so the login page wins even while the store still holds one. The
  // hooks must all stay above this return.
  if (!isLogin) return <LoginPage loginResultCallback={loginResult} navigation={navigation} />;

  if (!profile) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" animating={animating} color="white" />
        <WarningAlertOneButton ref={oneButton} />
      </View>
    );
  }

  // An empty result falls back to the default icon below, so Avatar gets a uri either way.
  const avatarUrl = editorAvatarUrl(profile);
  const entry = (
    <View>
      <PreventClickTouchable testID="edit-avatar" style={styles.avatarArea} onPress={changeAvatar}>
        <View style={styles.ring}>
          <Avatar
            image={avatarUrl ? { uri: avatarUrl } : { uri: AppConstants.DEFAULT_ICON_F }}
            size={70}
            isAuthorShip={!!profile.isAuthorship}
            VType={!!profile.isBigV}
          />
        </View>
        <Image source={Images.edit_ico_head} style={styles.editMark} />
      </PreventClickTouchable>
      <RowGroup>
        <ProfileRow
          testID="row-nickname"
          label="昵称"
          value={displayName(profile)}
          onPress={() => openEditor('更改昵称', '好名字可以让你的朋友更容易记住你', displayName(profile), 0)}
        />
        <ProfileRow
          testID="row-sex"
          label="性别"
          value={sexText(profile)}
          onPress={() => openEditor('更改性别', '这个性别用久了就换换另一个性别吧', sexText(profile))}
        />
        <ProfileRow
          testID="row-signature"
          label="签名"
          value={String(profile.decalaration ?? '')}
          onPress={() =>
            openEditor('更改签名', '起一个响亮又好听的签名吧', String(profile.decalaration ?? ''), 3)
          }
        />
      </RowGroup>
      <RowGroup>
        <ProfileRow testID="row-tel" label="手机" value={telText(profile)} onPress={phoneAction} />
        <ProfileRow testID="row-wechat" label="微信" value={weChatText(profile)} onPress={weChatAction} />
        <ProfileRow testID="row-invite" label="邀请码" value={inviteCodeText(profile)} />
      </RowGroup>
      <PreventClickTouchable testID="sign-out" style={styles.signOut} onPress={signOut}>
        <Text allowFontScaling={false} style={styles.signOutText}>
          退出登录
        </Text>
      </PreventClickTouchable>
    </View>
  );

  // The list has a single item, the profile, and serves as the scrolling container; one fixed key
  // is enough for it. The dialogs stand beside the list so that their refs stay attached while it
  // scrolls.
  return (
    <View style={styles.page}>
      <FlatList data={[profile]} keyExtractor={() => 'me'} renderItem={() => entry} />
      <LoginAlertScreen ref={loginAlert} />
      <AccountMergeDialog ref={merge} />
      <WarningAlert ref={warning} />
      <WarningAlertOneButton ref={oneButton} />
      <BottomAnimationAlert ref={sheet} />
    </View>
  );
}

EditProfiles.navigationOptions = ({ navigation }: { navigation: Navigation<'EditProfiles'> }) => ({
  title: navigation.getParam('name', '编辑信息'),
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', alignSelf: 'center' as const },
});

/**
 * The ring's radius of 40 is half of 80: an avatar of 70, padding of 3 and a border of 2 on both
 * sides. The edit mark is placed from the right edge: at a width of 360, `right` is 135, which
 * puts it between 21 and 45 to the right of the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  loading: { flex: 1, backgroundColor: '#04141D', justifyContent: 'center', alignItems: 'center' },
  avatarArea: { height: 140, backgroundColor: '#052132', justifyContent: 'center', alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: 'white', borderRadius: 40, padding: 3 },
  editMark: {
    position: 'absolute',
    width: 24,
    height: 24,
    bottom: 30,
    right: AppConstants.windowWidth / 2 - 45,
  },
  signOut: {
    marginTop: 20,
    height: 48,
    backgroundColor: '#052132',
    justifyContent: 'center',
    alignItems: 'center',
  },
  signOutText: { color: 'grey', fontSize: 15 },
});

export default EditProfiles;

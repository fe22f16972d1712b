/*
 * Stacks the conversation list with three overlays. The upload choice is controlled by a prop and
 * closed through setUploadChoice, while the medal pop-up and the login alert are driven from
 * outside through the two refs.
 */
import React, { type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginAlertScreen } from '@/account';
import IMScreenGroupAndPrivate from '@/chat/list/IMScreenGroupAndPrivate';
import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { ChoicesSelection, HonourAlertScreen } from '@/core/widgets';

const UPLOAD_TITLE = '请上传游戏（上传安装包，才能让社区玩家下载）';

type Props = {
  navigation: Navigation;
  choicesSelectionVisable: boolean;
  setUploadChoice: (open: boolean) => void;
  /**
   * The ref is filled only while this view is mounted, so its holder finds null during the
   * advertisement, the picker or the tip.
   */
  honour: RefObject<HonourAlertScreen | null>;
  loginAlert: Ref<LoginAlertScreen>;
};

/** The tab's main view: the conversation list with the upload choice, the medal pop-up and the phone binding over it. */
export function HomeMain({
  navigation,
  choicesSelectionVisable,
  setUploadChoice,
  honour,
  loginAlert,
}: Props) {
  // Both choices navigate and then close the sheet; the open flag lives in the tab's state, so
  // without the second call the sheet would still be open on return.
  const upload = () => {
    navigation.navigate('InstalledGameList');
    setUploadChoice(false);
  };
  const describeOnly = () => {
    navigation.navigate('UploadInfoEditor', { uploadGameInfo: null });
    setUploadChoice(false);
  };
  return (
    <View style={styles.fill}>
      <IMScreenGroupAndPrivate navigation={navigation} />
      <ChoicesSelection
        title={UPLOAD_TITLE}
        choicesSelectionVisable={choicesSelectionVisable}
        cancelCB={() => setUploadChoice(false)}
        choices={[
          { title: '上传安装包', cb: upload },
          { title: '仅填写资料', cb: describeOnly },
        ]}
      />
      <HonourAlertScreen ref={honour} />
      <LoginAlertScreen ref={loginAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});

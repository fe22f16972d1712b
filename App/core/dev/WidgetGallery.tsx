/*
 * Draws each shared widget as sample rows grouped into titled sections on one scrolling page, so
 * its variants can be compared and pressed by hand. The widget samples with a press handler mostly
 * share one counter, whose total appears as a note in the first section. The two unread buttons
 * instead dispatch counts to the Redux store, which is how the bell beside them gets something to
 * show. The dialogs keep to their own component and take nothing from this screen. A store
 * provider must be above the page, because useDispatch throws without one.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { GalleryDialogs } from './GalleryDialogs';
import type { Navigation } from '@/core/navigation/types';
import { toDownUrl } from '@/core/services/ApiClient';
import { INIT_NOTICE_UNREADCNT } from '@/core/store/actions/types';
import { AppConstants, Images } from '@/core/theme';
import { Avatar } from '@/core/widgets/Avatar';
import { DividerLine } from '@/core/widgets/DividerLine';
import { ImageButton } from '@/core/widgets/ImageButton';
import { NoticeBell } from '@/core/widgets/NoticeBell';
import { PreventClickTouchable } from '@/core/widgets/PreventClickTouchable';
import { SettingItem } from '@/core/widgets/SettingItem';
import { TextButton } from '@/core/widgets/TextButton';

/**
 * Width in points of the square picture samples. The icon sample passes it as imgSizeWidth beside
 * an imgSize of 24, so its caption gets the same room as the others while the icon itself stays
 * small.
 */
const PICTURE = 60;

/**
 * Children go into a wrapping row, so a section can hold any number of samples without its own
 * layout. A child that should take a whole line has to ask for it, as the list rows do with a
 * width of 100%.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.heading}>
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** Development-only screen that shows every shared widget in its states. */
export default function WidgetGallery({ navigation }: { navigation: Navigation }) {
  // Used by the two unread buttons only. What they write goes into the store and is not undone
  // when the screen closes; pressing the clearing button puts both counts back to 0.
  const dispatch = useDispatch();
  // Local to this screen, so the total starts at 0 again each time the gallery is mounted.
  const [presses, setPresses] = useState(0);
  // The updater form reads the latest value, so two presses handled before a redraw both count:
  // from 5 the total becomes 7, where setPresses(presses + 1) would give 6 twice.
  const count = () => setPresses((n) => n + 1);
  // One picture source shared by the image buttons and the avatars. The object is built anew on
  // each render, and every counted press causes a render, so a widget that compares props by
  // reference would see a changed image each time.
  const avatar = { uri: toDownUrl('images/avatar.png') };
  // The disabled samples are given the same handler as the enabled ones on purpose of comparison:
  // a press on them that leaves the total unchanged shows that the widget itself held it back. The
  // bell, avatars, dividers and dialogs do not touch the total.
  return (
    <ScrollView testID="widget-gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Text allowFontScaling={false} style={styles.title}>
        控件一览
      </Text>
      <Section title="文字按钮">
        <TextButton text="普通按钮" onPress={count} viewWidth={80} viewHeight={30} borderWidth={1} />
        <TextButton
          text="始终可按"
          onPress={count}
          isDisablebtn={-1}
          viewWidth={80}
          viewHeight={30}
          viewBackgroundColor={AppConstants.BUTTON_BORDER}
        />
        <TextButton
          text="已禁用"
          onPress={count}
          isDisablebtn={1}
          viewWidth={80}
          viewHeight={30}
          color="#777"
        />
        <Text allowFontScaling={false} style={styles.note}>
          {'已按 ' + presses + ' 次'}
        </Text>
      </Section>
      <Section title="图片按钮">
        {/* Captions are as wide as their picture: pictures wide enough for a four-character label. */}
        <ImageButton image={Images.sigin} imgSize={PICTURE} text="签到领豆" onPress={count} />
        <ImageButton
          image={avatar}
          imgSize={PICTURE}
          isAuthorShip
          text="认证作者"
          textWithTitle="橙色标"
          onPress={count}
        />
        <ImageButton
          image={avatar}
          imgSize={PICTURE}
          VType
          text="蓝色标"
          textWithPercent="96%"
          onPress={count}
        />
        <ImageButton
          image={Images.bannerBG}
          backgroundImg
          centerText="完成"
          imgSizeWidth={90}
          imgSizeHeight={30}
          color="#FFFFFF"
          onPress={count}
        />
        <ImageButton
          icon="search"
          imgSize={24}
          imgSizeWidth={PICTURE}
          iconColor="#D2AE5B"
          text="图标"
          onPress={count}
        />
        <ImageButton text="无图" onPress={count} />
      </Section>
      <Section title="防连点区域">
        <PreventClickTouchable
          onPress={count}
          container={
            <Text allowFontScaling={false} style={styles.box}>
              有按下反馈
            </Text>
          }
        />
        <PreventClickTouchable
          withoutTouchFeedback
          onPress={count}
          container={
            <Text allowFontScaling={false} style={styles.box}>
              无按下反馈
            </Text>
          }
        />
      </Section>
      <Section title="头像">
        <Avatar image={avatar} />
        <Avatar image={avatar} size={50} isAuthorShip />
        <Avatar image={avatar} size={50} VType borderColor="#FFFFFF" borderWidth={2} />
        <Avatar text="群" size={40} />
      </Section>
      <Section title="通知铃">
        <NoticeBell iconSrc={Images.icon_noticeMsg} navigation={navigation} />
        <TextButton
          text="未读 3+4"
          onPress={() => dispatch({ type: INIT_NOTICE_UNREADCNT, data: { clistURCnt: 3, mlistURCnt: 4 } })}
          viewWidth={80}
          viewHeight={30}
          borderWidth={1}
        />
        <TextButton
          text="清空未读"
          onPress={() => dispatch({ type: INIT_NOTICE_UNREADCNT, data: { clistURCnt: 0, mlistURCnt: 0 } })}
          viewWidth={80}
          viewHeight={30}
          borderWidth={1}
        />
      </Section>
      <Section title="列表行">
        <View style={styles.rows}>
          <SettingItem text="签到" img={Images.sigin} subText="您已连续签到 3 天" onPress={count} />
          <SettingItem
            text="活动中心"
            img={Images.activity}
            subText={2}
            rhsIcon_1={Images.VBlue}
            onPress={count}
          />
          <DividerLine />
          <SettingItem text="隐藏图标" hideIcon icon="settings-outline" iconColor="#D2AE5B" onPress={count} />
          <SettingItem text="已禁用的行" isDisable={1} hideIcon onPress={count} />
          <DividerLine text="分隔线说明" />
        </View>
      </Section>
      <Section title="对话框">
        <GalleryDialogs />
      </Section>
    </ScrollView>
  );
}

// Attached to the component as a static, the same place the tab screens keep their header options.
// The text repeats the heading inside the page, so a query by this text finds two matches wherever
// a header is drawn too.
WidgetGallery.navigationOptions = { title: '控件一览' };

/**
 * The row style wraps and leaves 10 between samples: three buttons drawn 80 wide take 3 * 80 + 2 *
 * 10 = 260, and whatever no longer fits moves to the next line. The rows style sits inside such a
 * row and needs its full width, since a child of a horizontal row is otherwise only as wide as its
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  content: { padding: 12, paddingBottom: 40 },
  title: { color: AppConstants.BUTTON_ORANGE, fontSize: 18, marginBottom: 8 },
  section: { marginBottom: 14 },
  heading: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  rows: { alignSelf: 'stretch', width: '100%' },
  note: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12 },
  box: {
    color: AppConstants.LINE_GRAY_COLOR,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_BORDER,
    padding: 8,
  },
});

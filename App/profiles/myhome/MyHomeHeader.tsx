/*
 * Stacks the part of the page that scrolls above the posts, as one element the post list can take
 * as its header. It keeps no state and fetches nothing: texts and counts come from the view, and
 * presses go straight to the matching entry of actions. The shelf's page count and end handler
 * pass through untouched to GameShelf, so paging is decided by the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl } from '@/core/services';
import { AppConstants, Images } from '@/core/theme';
import { DividerLine, PreventClickTouchable, SettingItem, WidgetImage } from '@/core/widgets';

import { ProfileSectionCell } from '../cells/ProfileSectionCell';
import type { GameRecord } from '../shared/records';
import { GameShelf } from './GameShelf';
import type { MyHomeView } from './myHomeModel';
import { ProfileBlock } from './ProfileBlock';
import type { MyHomeActions } from './useMyHomeActions';

/**
 * The posts' title receives the length of the full post list, not of the rows currently drawn, so
 * it can say 25 while ten posts are on screen.
 */
type Props = {
  view: MyHomeView;
  /**
   * The two belong together: onEnd is what makes pages grow, and both are owned by the screen.
   */
  shelf: { pages: number; onEnd: () => void };
  actions: MyHomeActions;
  /**
   * Only the length is used here, as the number in the shelf's badge; an empty list therefore
   * hides the badge.
   */
  updateGames: readonly GameRecord[];
  /**
   * Needed by the posts' title cell alone; the rows above it navigate through actions.
   */
  navigation: Navigation;
};

/** Everything above the own posts: profile, banner, the five rows, the games and the posts' title. */
export function MyHomeHeader({ view, shelf, actions, updateGames, navigation }: Props) {
  // Without a banner the whole touchable is left out, so no blank 40-high strip stays between the
  // profile and the divider.
  const banner = view.banner;
  return (
    <View>
      <ProfileBlock view={view} actions={actions} />
      {banner ? (
        <PreventClickTouchable
          testID="myhome-banner"
          onPress={actions.banner}
          container={
            <WidgetImage
              testID="myhome-banner-picture"
              source={{ uri: toDownUrl(banner.imgUrl ?? '') }}
              style={styles.banner}
              contentFit="fill"
            />
          }
        />
      ) : null}
      <DividerLine />
      <SettingItem
        testID="row-signin"
        img={Images.sigin}
        text="签到"
        subText={'您已连续签到 ' + view.signCnt + ' 天'}
        onPress={actions.signIn}
      />
      <SettingItem
        testID="row-activities"
        img={Images.activity}
        text="活动中心"
        subText={view.activityCnt}
        onPress={actions.activityCenter}
      />
      <SettingItem
        testID="row-exchange"
        img={Images.exchange}
        text="兑换中心"
        onPress={actions.exchangeCenter}
      />
      <SettingItem
        testID="row-honours"
        img={Images.honour}
        text="荣誉勋章"
        subText={view.achievementCnts}
        onPress={actions.honours}
      />
      <SettingItem
        testID="row-ball"
        img={Images.floating_icon}
        text="开关悬浮球"
        subText=""
        onPress={actions.strategyBall}
      />
      <View style={styles.gap} />
      <GameShelf
        owned={view.myGameListData}
        pages={shelf.pages}
        onEnd={shelf.onEnd}
        updates={updateGames.length}
        onHeader={actions.myGames}
        onGame={actions.game}
        onPublish={actions.publish}
      />
      <ProfileSectionCell
        cellType={3}
        navigation={navigation}
        headline="我的动态"
        totalCount={view.myDynamicInfoData.length}
        userID={view.selfID}
      />
    </View>
  );
}

/**
 * The banner's box is fixed at full width by 40, and the picture is drawn with contentFit "fill",
 * so one of other proportions is stretched to the box, not cropped.
 */
const styles = StyleSheet.create({
  banner: { width: AppConstants.windowWidth, height: 40 },
  gap: { height: 7 },
});

/*
 * Shows one post under its activity's banner, with author, time, text and a like button. The texts
 * come from the navigation parameters, while the like state, the count and the recommendation come
 * from the `post` that `useShownPost` returns. A like therefore changes the icon and the number
 * without the screen being opened again. The kind in `params.type` decides between a title and a
 * recommendation badge.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { bannerSource, bannerStyle } from '../frame';
import { recommendationOf } from '../forms/formChecks';
import { RecommendBadge } from '../writing/RecommendBadge';
import { likedBy, likeText, shown as text } from '../writing/rowTexts';
import { useShownPost } from './useShownPost';

type Props = { navigation: Navigation<'ActivityStoryDetailScreen'> };

/** One post of a story, guide or review activity in full, with its like. */
export default function ActivityStoryDetailScreen({ navigation }: Props) {
  // Without parameters an empty object stands in, so the reads below give undefined instead of
  // throwing.
  const params = navigation.state.params ?? {};
  const { post, userInfo, myUid, like } = useShownPost(params);
  // When there is no banner, an empty view with the same style takes its place, so the block below
  // keeps its position.
  const banner = bannerSource(params.bannerImg);
  // This picks the icon only; the number beside it comes from `likeText`, and both follow the same
  // `post`.
  const liked = likedBy(post.upThumbs, myUid);
  const avatar =
    typeof params.imageURL === 'string' && params.imageURL ? { uri: params.imageURL } : Images.defaultIconF;
  // The avatar press does nothing while `userInfo` is missing, as the home screen needs it as
  // data. The badge compares strictly with true, so a recommendation that cannot be determined is
  // passed on as false. For a 'comment' post the title is drawn as an empty text, not removed, so
  // its top margin still counts in the layout.
  return (
    <ScrollView
      testID="activity-post-detail"
      style={styles.screen}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
    >
      {banner ? <WidgetImage source={banner} style={bannerStyle} /> : <View style={bannerStyle} />}
      <View style={styles.block}>
        <View style={styles.first}>
          <PreventClickTouchable
            testID="detail-avatar"
            onPress={() => userInfo && navigation.navigate('OtherHomeScreen', { data: userInfo })}
          >
            <WidgetImage source={avatar} style={styles.avatar} />
          </PreventClickTouchable>
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {text(params.userName)}
          </Text>
          {params.type === 'comment' ? (
            <RecommendBadge recommended={recommendationOf(post.isRecommand) === true} />
          ) : null}
          <Text allowFontScaling={false} style={styles.time}>
            {text(params.createTime)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.title}>
          {params.type === 'comment' ? '' : text(params.title)}
        </Text>
        <Text allowFontScaling={false} style={styles.content}>
          {text(params.content)}
        </Text>
        <View style={styles.likeLine}>
          <PreventClickTouchable
            testID="detail-like"
            onPress={like}
            container={
              <View style={styles.like}>
                <WidgetImage source={liked ? Images.praise_pre : Images.praise_nor} style={styles.likeIcon} />
                <Text allowFontScaling={false} style={styles.likeText}>
                  {likeText(post, '赞')}
                </Text>
              </View>
            }
          />
        </View>
      </View>
    </ScrollView>
  );
}

// The header takes the page's own background colour, and an empty view fills its right-hand slot.
ActivityStoryDetailScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

/**
 * In the author row the name may shrink and, held to one line, ends in an ellipsis, while the
 * automatic left margin pushes the time to the right edge. Without `flexShrink` a long name would
 * crowd the time out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, height: Dimensions.get('window').height },
  block: { marginTop: 10, backgroundColor: '#042439', paddingHorizontal: 13, paddingVertical: 16 },
  first: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: AppConstants.BUTTON_ORANGE },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
  title: { marginTop: 8, fontSize: 18, color: 'white' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 22, color: AppConstants.FONT_COLOR_GRAY },
  likeLine: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 24, height: 24 },
  likeText: { marginLeft: 4, fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
});

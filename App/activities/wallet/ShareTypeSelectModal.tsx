/*
 * Shares an invitation link either as it is or as a poster image that carries it as a QR code.
 * Themes are loaded once; tapping a cell updates choice, and the chosen theme mounts a FullPoster
 * outside the visible area. Confirming captures that view through the poster ref, and the
 * resulting path goes to ShareTypeSelect, which fills the ShareView and opens it. The link bar
 * takes the same last step without a capture, so it works even when no themes arrive.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { captureView } from '@/core/platform';
import { trackEvent } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';
import {
  posterShareMessage,
  PreventClickTouchable,
  rs,
  ShareView,
  TextButton,
  walletShareMessage,
} from '@/core/widgets';

import { getShareThemes } from '../requests';
import {
  NO_CHOICE,
  posterImageUrl,
  selectTheme,
  shareCounterAttrs,
  themesOf,
  type ShareTheme,
  type ThemeChoice,
} from './poster';
import { FullPoster, ThemeCell } from './PosterParts';

type Props = { navigation: Navigation<'ShareTypeSelectModal'> };

const W = AppConstants.windowWidth;
/**
 * The texts under which a share is counted, keyed by the target names that onPressShare receives.
 */
const LABELS = { 微信: '点击分享到微信', 微信朋友圈: '点击分享到微信朋友圈' } as const;

/** The poster message without the two members WeChat would otherwise carry empty. */
function posterMessage(path: string) {
  // The message is built with an empty path because its imageUrl is replaced on the next line; the
  // rest pattern drops the two unwanted members.
  const { messageAction: _a, messageExt: _e, ...message } = posterShareMessage('');
  return { ...message, imageUrl: posterImageUrl(path) };
}

/** The invitation shared as a link, or as a poster of a chosen theme that carries the link as a QR code. */
export default function ShareTypeSelectModal({ navigation }: Props) {
  const shareUrl = navigation.state.params?.shareUrl;
  const profile = useAppSelector((s) => s.myProfile.myProfile);
  const [themeList, setThemeList] = useState<ShareTheme[]>([]);
  // Two parts are used separately: selectedThemeId marks the cell, and actualTheme is what the
  // poster draws. Confirm needs the theme before it captures, and the id before it sends the
  // picture.
  const [choice, setChoice] = useState<ThemeChoice>(NO_CHOICE);
  // Zero until the area has been laid out; it is used to push the poster below the area's lower
  // edge.
  const [gridHeight, setGridHeight] = useState(0);
  const _shareView = useRef<ShareView>(null);
  const poster = useRef<View>(null);

  useEffect(() => {
    let alive = true;
    getShareThemes()
      .then((reply) => {
        // A reply with another status is ignored and leaves the grid empty, as a failed request
        // does.
        if (alive && reply.status === 0) setThemeList(themesOf(reply.data));
      })
      .catch(() => {
        // The link can still be shared.
      });
    return () => {
      alive = false;
    };
  }, []);

  // The value means two things: a captured file's path for 'theme', the link itself for 'default'.
  const ShareTypeSelect = useCallback((value: string, kind: 'default' | 'theme') => {
    const data = kind === 'theme' ? posterMessage(value) : walletShareMessage(value);
    _shareView.current?.setParametersAndShowModal({ data });
  }, []);

  // The updater form reads the held choice without depending on it, so onSelect changes only with
  // themeList. A tap then redraws the cells whose chosen flag changed and not the whole memoized
  // grid.
  const onSelect = useCallback(
    (id: unknown) => setChoice((held) => selectTheme(held, id, themeList)),
    [themeList],
  );

  const confirm = useCallback(() => {
    // Without a chosen theme no FullPoster is mounted, so there would be nothing to capture.
    if (!shareUrl || !choice.actualTheme) return;
    captureView(poster)
      .then((path) => {
        // This is the choice from the moment of the tap; picking another theme during the capture
        // does not change what is sent. With a theme but no selected id, the captured path is
        // dropped and the plain link goes out.
        if (choice.selectedThemeId !== null) ShareTypeSelect(path, 'theme');
        else ShareTypeSelect(shareUrl, 'default');
      })
      .catch(() => {
        // A failed capture shares nothing.
      });
  }, [shareUrl, choice, ShareTypeSelect]);

  const onPressShare = useCallback(
    (name: string) => {
      // The comparison narrows the name to a key of LABELS; a name outside the two is counted
      // under itself.
      const label = name === '微信' || name === '微信朋友圈' ? LABELS[name] : name;
      trackEvent('红包活动分享次数统计', label, shareCounterAttrs(profile));
    },
    [profile],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a link.
  if (!shareUrl) return <View testID="poster-screen" style={styles.screen} />;
  // Ids are compared as text, so an item id of 7 matches a selected '7'. The poster's top is the
  // area's height plus 2000, for example 2600 in an area 600 high; hidden overflow keeps it from
  // sight while it stays mounted for the capture.
  return (
    <View testID="poster-screen" style={styles.screen}>
      <PreventClickTouchable
        testID="poster-link"
        style={styles.linkBar}
        onPress={() => ShareTypeSelect(shareUrl, 'default')}
      >
        <Text allowFontScaling={false} style={styles.linkText}>
          发送分享链接
        </Text>
      </PreventClickTouchable>
      <View style={styles.themeBar}>
        <Text allowFontScaling={false} style={styles.themeText}>
          分享主题
        </Text>
      </View>
      <View style={styles.area} onLayout={(e) => setGridHeight(e.nativeEvent.layout.height)}>
        <FlatList
          data={themeList}
          numColumns={3}
          keyExtractor={(t, i) => `${String(t.id)}-${i}`}
          extraData={choice.selectedThemeId}
          renderItem={({ item, index }) => (
            <ThemeCell
              theme={item}
              index={index}
              width={W / 3}
              chosen={choice.selectedThemeId !== null && String(item.id) === choice.selectedThemeId}
              shareUrl={shareUrl}
              onSelect={onSelect}
            />
          )}
          contentContainerStyle={styles.grid}
        />
        {choice.actualTheme ? (
          <FullPoster ref={poster} theme={choice.actualTheme} shareUrl={shareUrl} top={gridHeight + 2000} />
        ) : null}
        <View style={styles.sendBar}>
          <TextButton
            testID="poster-send"
            text="确认发送"
            onPress={confirm}
            viewWidth="90%"
            viewHeight={44}
            viewBorderRadius={4}
            viewBackgroundColor="rgba(210,174,91,1)"
            color="#e8e8e8"
            fontSize={rs(18)}
          />
        </View>
      </View>
      <ShareView ref={_shareView} onPressShare={onPressShare} />
    </View>
  );
}

ShareTypeSelectModal.navigationOptions = {
  headerStyle: {
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#88651c',
  },
  headerRight: <View />,
};

/**
 * The send bar lies over the grid and is 64 high, a button of 44 plus padding of 10 above and
 * below. The grid's bottom padding of 70 lets the last row scroll clear of it with 6 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  linkBar: { backgroundColor: 'rgba(4,34,54,1)', paddingVertical: 17, paddingLeft: 11 },
  linkText: { color: '#d2ae5b', fontSize: 16 },
  themeBar: { paddingVertical: 12, paddingLeft: 11 },
  themeText: { color: '#e8e8e8', fontSize: 16 },
  area: { flex: 1, overflow: 'hidden' },
  grid: { paddingBottom: 70 },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.6)',
  },
});

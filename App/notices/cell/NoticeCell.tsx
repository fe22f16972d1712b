/*
 * Turns one raw notice into a list row. The notice's fields give the ids for the store look-ups
 * and the kind, and the kind decides the row height, whose profile is shown and whether a post
 * must have arrived first. The row then ends as an empty body, a placeholder or the full content,
 * each inside the same frame with the time at its side. Only the full content can be tapped.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { showToast } from '@/core/platform';
import { trackEvent } from '@/core/services';
import { PreventClickTouchable } from '@/core/widgets';

import { fieldsOf } from '../fields';
import { isUnread } from '../records';

import { commentRowHeight, GREY, noticeRowHeight } from './cellSizes';
import { dateDiff } from './dateDiff';
import { isCommentLayout, needsPost, noticeKind, type NoticeKind } from './kinds';
import { NoticeContent } from './NoticeContent';
import { NoticePlaceholder } from './NoticePlaceholder';
import { targetProfileGenerator } from './players';
import { GAME_GONE_TEXT, noticeTap, type NoticeTarget } from './tap';
import { useNoticeCellData } from './useNoticeCellData';
import { noticeWording } from './wording';

type Props = { navigation: Navigation; data: unknown };

/** One row of the notice lists: who, what, when, and where a tap leads. */
function NoticeCell({ navigation, data }: Props) {
  const notice = fieldsOf(data);
  const cellData = useNoticeCellData(notice);
  // Rows are keyed by place: a kind outside 1 to 10 keeps the renderer the row had.
  const given = noticeKind(notice.notifyType);
  // The setter runs during render, so React renders again at once with the new kind; the
  // inequality test stops that from looping. A row that showed kind 3 and is then given notifyType
  // 12 has `given` null and `kept` 3, so it stays a comment row.
  const [kept, setKept] = useState<NoticeKind | null>(given);
  if (given !== null && given !== kept) setKept(given);
  const kind = given ?? kept;

  const comment = isCommentLayout(kind);
  const time = dateDiff(notice.createTime);
  const frame = (body: React.ReactNode) => (
    <View style={[styles.row, { height: comment ? commentRowHeight() : noticeRowHeight() }]}>
      {body}
      <View style={[styles.side, comment ? styles.sideTop : styles.sideCentred]}>
        <Text allowFontScaling={false} style={styles.time}>
          {time}
        </Text>
        <View style={styles.square} />
      </View>
    </View>
  );

  // Every hook has run by this point, so the early returns here and below leave the hook order
  // unchanged; a new hook has to go above them.
  if (kind === null) return frame(<View style={styles.empty} />);
  const { own, sender, post, game } = cellData;
  const player = targetProfileGenerator(kind, sender, own);
  if (needsPost(kind) && !post) {
    return frame(
      <NoticePlaceholder comment={comment} isAuthorShip={player.isAuthorShip} VType={player.VType} />,
    );
  }

  // The event is sent even when no page opens: kind 6 without its game record is tracked, then
  // shows the toast. The reverse also happens, as kind 1 without an own profile has no event but
  // still navigates.
  const open = () => {
    const tap = noticeTap({ notice, kind, sender, own, post, game, shownProfile: player.profile });
    if (tap.event) trackEvent(tap.event.name, tap.event.label, tap.event.attrs);
    if (tap.route) navigation.navigate<NoticeTarget>(...tap.route);
    else showToast(GAME_GONE_TEXT);
  };
  // This takes the profile that is drawn, so for kinds 6 to 8 the picture opens the player's own
  // profile.
  const openHome = () => navigation.navigate('OtherHomeScreen', { data: player.profile });
  const wording = noticeWording({ notice, kind, shown: player.profile, post, game });
  return (
    <PreventClickTouchable
      testID="notice-row"
      onPress={open}
      withoutTouchFeedback
      container={frame(
        <NoticeContent
          wording={wording}
          player={player}
          unread={isUnread(notice)}
          comment={comment}
          onPressPicture={openHome}
        />,
      )}
    />
  );
}

/**
 * `memo` compares `navigation` and `data` by reference, so a notice changed in place would not
 * redraw; store changes still get through the selectors.
 */
export default memo(NoticeCell);

/**
 * `empty` fills the free width, which keeps the time at the right edge when the row has no kind.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'rgba(4, 36, 57, 1)',
    borderBottomWidth: 1,
    borderBottomColor: '#031320',
    paddingHorizontal: 12,
    // As on the phone: a wording taller than the row is clipped, never drawn over the next row.
    overflow: 'hidden',
  },
  empty: { flex: 1 },
  side: { marginLeft: 8, alignItems: 'flex-end' },
  sideTop: { paddingTop: 9 },
  sideCentred: { justifyContent: 'center' },
  time: { color: GREY, fontSize: 12 },
  square: { width: 10, height: 10, marginTop: 10 },
});

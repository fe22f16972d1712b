/*
 * Opens the detail screen with parameters as a list row would pass them and with a chosen state of
 * the store's list. The two sources can differ, and that is the point: a post still in the list is
 * shown from the store, and one that is gone is drawn from the parameters. Likes go through the
 * in-process API, so the number on screen can be checked against the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import { idMap, type RootState } from '@/core/store';
import { apiServer, hangup, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makePost, makeProfile, ME, profilesState, settleReplies } from '../../__tests__/support';
import type { DetailParams } from '../../writing/detailParams';
import ActivityStoryDetailScreen from '../ActivityStoryDetailScreen';

/**
 * Each kind keeps its posts in its own slice; `open` uses this map to seed the one that matches
 * `params.type`.
 */
const SLICES = {
  story: 'activityGetStoryData',
  guides: 'activityGetGuideData',
  comment: 'activityGetCommentData',
};

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * A story's count is a bare '2' while the other kinds carry '2赞', yet the screen has to show '2赞'
 * for both. The author is profile 100, and the post id 'p1' is what ties the parameters to a post
 * in the list.
 */
function params(type: keyof typeof SLICES, over: Partial<DetailParams> = {}): DetailParams {
  return {
    id: 'p1',
    imageURL: 'http://down/head/100.png',
    title: '第一次通关',
    content: '那天晚上十二点，我终于打败了最后的守关舰队。',
    userName: '玩家100',
    createTime: '3小时前',
    upThumbs: type === 'story' ? '2' : '2赞',
    bannerImg: 'activity/301.png',
    userInfo: makeProfile(100),
    upThumbsList: [1, 2],
    uids: [100],
    activityID: 301,
    index: 1,
    type,
    ...over,
  };
}

/**
 * An empty `list` means the activity was loaded but the post is not in it; null leaves the slice
 * as the store starts it. The list is stored under activity 301, the same id that the parameters
 * carry.
 */
function open(p: DetailParams, list: unknown[] | null) {
  const state: Partial<RootState> = { ...profilesState() } as never;
  if (list) {
    (state as Record<string, unknown>)[SLICES[p.type as keyof typeof SLICES]] = {
      activityData: idMap({ 301: list }),
      activityID: 301,
      code: 1,
    };
  }
  const navigation = makeTestNavigation(p, 'ActivityStoryDetailScreen');
  return renderWithStore(<ActivityStoryDetailScreen navigation={navigation} />, {
    state: state as never,
    navigation,
  });
}

test.each(['story', 'guides', 'comment'] as const)(
  'a %s post shows its count with "赞", found by its id whatever its index',
  (type) => {
    // Index 0 points at the other post, as if the list had shifted since the row was pressed, so
    // choosing by index would take the wrong one. `isRecommand` is true for each kind here, which
    // shows that the badge depends on the kind and not on the field alone.
    open(params(type, { index: 0 }), [makePost(9), makePost(1, { upThumbsCnt: 2, isRecommand: true })]);
    expect(screen.getByText('2赞')).toBeTruthy();
    expect(screen.getByText('那天晚上十二点，我终于打败了最后的守关舰队。')).toBeTruthy();
    expect(screen.queryByText('第一次通关') !== null).toBe(type !== 'comment');
    expect(screen.queryByText('推荐') !== null).toBe(type === 'comment');
  },
);

test("a like goes through the kind's store creator; the count follows the reply; status 2 says it ended", async () => {
  // The post starts with likes from 1 and 2; the reply adds ME and raises the count to 3, so '3赞'
  // can only come from the reply.
  open(params('guides'), [makePost(1, { upThumbsCnt: 2, upThumbs: [1, 2] })]);
  api.reply('post/makethumb', { status: 0, data: { _id: 'p1', upThumbsCnt: 3, upThumbs: [1, 2, ME] } });
  fireEvent.press(screen.getByTestId('detail-like'));
  await settleReplies();
  expect(api.lastRequest('post/makethumb').body).toEqual({ id: 'p1', thumb: 1 });
  expect(screen.getByText('3赞')).toBeTruthy();
  api.reply('post/makethumb', { status: 2, data: '活动已经结束' });
  // The clock moves on between the two presses, so that the second is not dropped as a repeat of
  // the first.
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByTestId('detail-like'));
  await settleReplies();
  // Looks at the newest alert alone, so any queued earlier do not matter.
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ text: '活动已经结束' });
});

test("the avatar opens the author's home", () => {
  const { navigation } = open(params('story'), [makePost(1, { uid: 100 })]);
  fireEvent.press(screen.getByTestId('detail-avatar'));
  expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', {
    data: expect.objectContaining({ uid: 100 }),
  });
});

describe('a post the list no longer holds', () => {
  test("is drawn from its parameters, its count from the row's text", () => {
    // '5赞' differs from the default '2赞', which proves that the count was taken from this row's
    // text. The false `isRecommand` must likewise reach the badge as '不推荐'.
    open(params('comment', { upThumbs: '5赞', isRecommand: false }), []);
    expect(screen.getByText('5赞')).toBeTruthy();
    expect(screen.getByText('不推荐')).toBeTruthy();
  });

  test("its like works and shows the server's count; a failed one changes nothing", async () => {
    open(params('story'), null);
    expect(screen.getByText('2赞')).toBeTruthy();
    // The first like fails on the connection, and the old count has to stay: the number is not
    // raised ahead of the server's answer.
    api.answers['post/makethumb'] = hangup;
    fireEvent.press(screen.getByTestId('detail-like'));
    await settleReplies();
    expect(screen.getByText('2赞')).toBeTruthy();
    api.reply('post/makethumb', { status: 0, data: { _id: 'p1', upThumbsCnt: 3, upThumbs: [1, 2, ME] } });
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('detail-like'));
    await settleReplies();
    // With no post in the store, the id sent has to come from the parameters.
    expect(api.lastRequest('post/makethumb').body).toEqual({ id: 'p1', thumb: 1 });
    expect(screen.getByText('3赞')).toBeTruthy();
  });

  test("its author's home still opens from the parameters", () => {
    // The empty list offers no post to take an author from, so the profile passed along in
    // `userInfo` has to serve.
    const { navigation } = open(params('story'), []);
    fireEvent.press(screen.getByTestId('detail-avatar'));
    expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', {
      data: expect.objectContaining({ uid: 100 }),
    });
  });
});

/*
 * Renders a notice cell against a prepared store and checks what it draws, where its taps lead and
 * which events it reports. The `cell` helper builds the notice, posts, profiles and game for each
 * case and returns the store, the navigation mock and a rerender function. Tests then either
 * dispatch to the store, to imitate data arriving late, or rerender with changed notice fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import NoticeCell from '../cell/NoticeCell';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { initialNoticeList } from '@/core/store/slices/notices/noticeList';
import { idMap } from '@/core/store/keys';
import type { PostRecord, UserProfile } from '@/core/store';
import { currentToast } from '@/core/platform';
import { AppConstants } from '@/core/theme';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeGame, makeNotice, makePost, makeProfile, me } from './fixtures';

// Recorded events are shared between tests, so they are cleared before each one; otherwise the
// exact comparisons of `events()` would see earlier taps.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});
// Pending timers run inside `act` while the fake clock is still installed, so state updates they
// cause are applied before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Setup = {
  notice?: Record<string, unknown>;
  posts?: PostRecord[];
  profiles?: UserProfile[];
  /**
   * Null means no own profile at all; leaving it out gives the default from `me()`, since a
   * default value replaces only undefined.
   */
  own?: UserProfile | null;
};

function cell({ notice = {}, posts = [], profiles = [makeProfile()], own = me() }: Setup = {}) {
  const navigation = makeTestNavigation({}, 'NoticeList');
  const data = makeNotice(notice);
  const utils = renderWithStore(<NoticeCell navigation={navigation} data={data} />, {
    state: {
      noticeList: {
        ...initialNoticeList(),
        postlist: idMap(Object.fromEntries(posts.map((p) => [String(p.id), p]))),
      },
      otherProfiles: idMap<UserProfile>(Object.fromEntries(profiles.map((p) => [p.uid, p]))),
      myProfile: own ? { code: 1, myProfile: own } : {},
      games: { gamesData: idMap({ 1001: makeGame() }) } as any,
    },
    navigation,
  });
  // The Provider is repeated because a rerender replaces the whole root element. The store stays
  // the same, so the cell keeps its state. Each call starts from the original notice, so overrides
  // of earlier calls do not add up.
  const rerender = (over: Record<string, unknown>) =>
    utils.rerender(
      <Provider store={utils.store}>
        <NoticeCell navigation={navigation} data={makeNotice({ ...notice, ...over })} />
      </Provider>,
    );
  return { ...utils, navigation, rerender };
}

/**
 * Keeps the first two arguments of each tracked event, so a test compares those and ignores any
 * further ones.
 */
const events = () =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => c.args.slice(0, 2));
/**
 * Takes the first element in the tree that has a picture address, so it relies on the sender's
 * picture being drawn before any other; without one it gives undefined.
 */
const pictureAddress = () => screen.UNSAFE_root.findAll((n) => n.props.source?.uri)[0]?.props.source.uri;

describe('waiting for the post', () => {
  // These kinds start with an empty post list, so the placeholder must stand in for the row,
  // without the unread dot and without reacting to a tap.
  it.each([1, 2, 3, 4, 9, 10])(
    'kind %i shows the placeholder, untappable, until its post arrives',
    (notifyType) => {
      const { store, navigation } = cell({ notice: { notifyType } });
      expect(screen.getByTestId('notice-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('notice-row')).toBeNull();
      expect(screen.queryByTestId('notice-unread')).toBeNull();
      fireEvent.press(screen.getByTestId('notice-placeholder'));
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The dispatch runs in `act`, so the cell has drawn the new post before the next checks.
      act(() => {
        store.dispatch({ type: 'SAVE_POSTSINFO_INNOTICE', data: [makePost()] });
      });
      expect(screen.queryByTestId('notice-placeholder')).toBeNull();
      expect(screen.getByTestId('notice-row')).toBeTruthy();
    },
  );

  it('a kind-1 row reads 推荐 and the text once the post is there', () => {
    const { store } = cell({ notice: { notifyType: 1 } });
    // The post is built with `isRecommand: false`, so the negative label is the one expected.
    act(() => {
      store.dispatch({ type: 'SAVE_POSTSINFO_INNOTICE', data: [makePost({ isRecommand: false })] });
    });
    expect(screen.getByText('不推荐')).toBeTruthy();
    expect(screen.getByText(/先升级主舰/)).toBeTruthy();
  });

  it.each([5, 6, 7, 8])('kind %i never waits for a post', (notifyType) => {
    // Neither the notice nor the store has a post here, yet the full row must be there on the
    // first draw.
    cell({ notice: { notifyType, postId: undefined } });
    expect(screen.getByTestId('notice-row')).toBeTruthy();
  });
});

describe('who is shown', () => {
  it.each([6, 7, 8])('kind %i shows the own profile, and its picture opens that home', (notifyType) => {
    // Kept in a variable so that the navigation check compares with the very record put into the
    // store.
    const own = me();
    const { navigation } = cell({ notice: { notifyType }, own });
    expect(screen.getByText('岚果玩家')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', { data: own });
  });

  it('a sender without a profile: default picture, no name, a home with an empty nickname', () => {
    const { navigation, store } = cell({ notice: { notifyType: 5 }, profiles: [] });
    expect(pictureAddress()).toBe(AppConstants.DEFAULT_ICON_F);
    expect(screen.queryByText('青柠汽水')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-picture'));
    // The home screen still gets a record, with an empty nickname, rather than undefined.
    expect(navigation.navigate).toHaveBeenLastCalledWith('OtherHomeScreen', { data: { nickname: '' } });
    // The row follows the store when the profile arrives.
    act(() => {
      store.dispatch({ type: 'GET_OTHER_PROFILES_SUCCESS', data: { status: 0, data: [makeProfile()] } });
    });
    // No rerender happened here: the name and picture can only come from the cell's own
    // subscription to the store.
    expect(screen.getByText('青柠汽水')).toBeTruthy();
    expect(pictureAddress()).toBe('http://pics/20.png');
  });

  it('shows the red dot while unread, and none once read', () => {
    const { rerender } = cell({ notice: { notifyType: 5 } });
    expect(screen.getByTestId('notice-unread')).toBeTruthy();
    rerender({ hasRead: true });
    expect(screen.queryByTestId('notice-unread')).toBeNull();
  });
});

describe('a tap on the row', () => {
  it('reports its event, then opens the review at its comments', () => {
    const post = makePost();
    const { navigation } = cell({ notice: { notifyType: 3 }, posts: [post] });
    fireEvent.press(screen.getByTestId('notice-row'));
    // The whole list is compared, so a second event from the same tap would fail the test.
    expect(events()).toEqual([['评论详情点击事件', '评测被评论']]);
    // `review` is the stored post, while the game's name comes from the game kept under 1001.
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewDetail', {
      type: 1,
      review: post,
      gameID: 1001,
      gameName: '星河远征',
      linkComments: true,
    });
  });

  it('a kind-7 notice opens the game page; without an own profile it still reports', () => {
    // With `own: null` the profile state is an empty object, and neither the report nor the
    // navigation may depend on it.
    const { navigation } = cell({ notice: { notifyType: 7 }, own: null });
    fireEvent.press(screen.getByTestId('notice-row'));
    expect(events()).toEqual([['通知详情点击事件', '游戏已上架']]);
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', { game: makeGame() });
  });

  it('a game id of another type finds no game: the row opens no empty game page and says so', () => {
    // The id has the same digits as the stored game but is a text. The lookup is expected to miss,
    // which leaves the name between the brackets blank and turns the tap into a toast.
    const { navigation } = cell({ notice: { notifyType: 6, gameID: '1001' } });
    expect(screen.getByText(/您的游戏\[ \]/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-row'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('暂无该游戏的信息');
  });
});

describe('unknown kinds', () => {
  it('a new cell of kind 11 draws only the time text', () => {
    // The time is expected as month and day without leading zeros: "2024-03-05 10:00:00" reads
    // 3月5日.
    cell({ notice: { notifyType: 11, createTime: '2024-03-05 10:00:00' } });
    expect(screen.getByText('3月5日')).toBeTruthy();
    expect(screen.queryByTestId('notice-row')).toBeNull();
    expect(screen.queryByTestId('notice-placeholder')).toBeNull();
  });

  it('a cell handed kind 11 keeps the kind it drew', () => {
    // The same mounted cell goes from kind 5 to kind 11 and must still show the follow text,
    // unlike a cell that starts with kind 11.
    const { rerender } = cell({ notice: { notifyType: 5 } });
    rerender({ notifyType: 11 });
    expect(screen.getByText('关注了你')).toBeTruthy();
  });

  // Null, a text and a number stand for malformed data; the cell has to render without throwing
  // and draw no row. No store state is passed, so nothing else can fill it.
  it.each([null, 'text', 7])('a notice that is no record (%p) draws an empty row', (data) => {
    const navigation = makeTestNavigation();
    renderWithStore(<NoticeCell navigation={navigation} data={data} />);
    expect(screen.queryByTestId('notice-row')).toBeNull();
  });
});

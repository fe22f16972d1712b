/*
 * Tests the collection screen: what the detail page shows, how the view is counted, and how a
 * reply is written, refused and accepted. The review reaches the screen through the navigation
 * params, while names and games come from the store. Requests go to a fake server whose record
 * shows what was sent. The first-post flag lives in AsyncStorage, so it is written before each
 * test and the storage is cleared afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ApiClient from '@/core/services/ApiClient';
import { idMap, type PostRecord } from '@/core/store';
import { apiServer, flush } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { FIRST_POST_KEY, FIRST_POST_VALUE } from '../../write/firstPostFlag';
import CollectionScreen from '../collections/CollectionScreen';

let api: ReturnType<typeof apiServer>;
beforeEach(async () => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  api = apiServer();
  await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

const collection = (over: Partial<PostRecord> = {}): PostRecord => ({
  _id: 't4',
  id: 't4',
  uid: 7,
  gameID: 1001,
  type: 2.3,
  title: '攻略合集',
  content: '<p onclick="x()">合集简介</p>',
  createTime: '2024-05-01 12:00:00',
  comments: [
    { uid: 8, content: '<p>收藏了</p>', createTime: '2024-05-01 12:00:00' },
    { uid: 99, content: '谁写的', createTime: '2024-05-01 12:00:00' },
  ],
  upThumbs: [],
  downThumbs: [],
  ...over,
});

function state() {
  const otherProfiles = idMap({
    7: { uid: 7, nickname: '小满', headimgurl: 'http://down/7.png' },
    8: { uid: 8, nickname: '夜航星' },
  });
  return {
    games: { gamesData: idMap({ 1001: { id: 1001, nameZH1: '星河远征', bannerImg: 'b.png' } }), code: 3 },
    otherProfiles,
    myProfile: { code: 1, myProfile: { uid: 5, nickname: '我' } },
  } as any;
}

async function open(review: PostRecord = collection()) {
  // index 1 picks the page that is shown first, the one labelled 首页1.
  const navigation = makeTestNavigation({ index: 1, review, gameID: 1001 }, 'CollectionScreen');
  const r = renderWithStore(<CollectionScreen navigation={navigation} />, { state: state(), navigation });
  await act(async () => {
    await flush(5);
  });
  return r;
}
/**
 * Runs one input event and waits inside act for the requests and state changes it sets off.
 * Looking for the input again after such a step avoids reading props from an older render.
 */
async function act5(fn: () => void) {
  await act(async () => {
    fn();
    await flush(8);
  });
}

test('首页1 shows the collection; the view is counted once; an unknown writer’s comment is an empty row', async () => {
  await open();
  expect(screen.getByTestId('pager-tab-首页1')).toBeSelected();
  expect(screen.getAllByTestId('collection-detail')).toHaveLength(1);
  expect(screen.getByText('浏览: 0')).toBeTruthy();
  expect(screen.getByText('攻略合集')).toBeTruthy();
  expect(screen.getByText('合集简介')).toBeTruthy();
  expect(screen.getByText('收藏了 ')).toBeTruthy();
  expect(screen.getAllByTestId('comment-empty')).toHaveLength(1);
  // The second detail page, once shown, counts nothing more.
  fireEvent.press(screen.getByTestId('pager-tab-简介'));
  await act(async () => {
    await flush(3);
  });
  expect(screen.getAllByTestId('collection-detail')).toHaveLength(2);
  // Opening 简介 has put a second detail page on screen, yet a single browsepost request may exist:
  // the view belongs to the post, not to the page.
  expect(api.seen.filter((e) => e.path === 'user/browsepost').map((e) => e.body)).toEqual([{ postId: 't4' }]);
});

test('no comments: 暂无评论', async () => {
  // Here comments is undefined and not an empty list, and the screen must handle that. The view
  // count starts from the post's pageView of 9, against 0 for a post without one.
  await open(collection({ comments: undefined, pageView: 9 }));
  expect(screen.getByText('暂无评论')).toBeTruthy();
  expect(screen.getByText('浏览: 9')).toBeTruthy();
});

test('the reply input: "回复：" and the name, 200 at most; empty says so; a refusal keeps the text; an accepted one empties it', async () => {
  // Answers are used in order, a refusal and then an acceptance. The empty submit below must send
  // nothing, or it would use up the refusal and shift the later steps.
  api.answers['post/writecomment'] = [
    { status: 2, data: '评论太频繁' },
    { status: 0, data: { ...collection(), comments: [{ uid: 8, content: '好', createTime: '2024-05-02' }] } },
  ];
  await open();
  await act5(() => fireEvent.press(screen.getByLabelText('评论')));
  const input = screen.getByTestId('collection-reply');
  expect(input.props.placeholder).toBe('回复：小满');
  expect(input.props.maxLength).toBe(200);

  await act5(() => fireEvent(input, 'submitEditing'));
  expect(screen.getByText('您的评论内容为空，请重新输入')).toBeTruthy();
  expect(api.seen.filter((e) => e.path === 'post/writecomment')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('collection-reply'), '好');
  await act5(() => fireEvent(screen.getByTestId('collection-reply'), 'submitEditing'));
  expect(screen.getByText('评论太频繁')).toBeTruthy();
  // The text has to survive the refusal, because the next step submits it again without typing.
  expect(screen.getByTestId('collection-reply').props.value).toBe('好');

  await act5(() => fireEvent(screen.getByTestId('collection-reply'), 'submitEditing'));
  expect(api.lastRequest('post/writecomment').body).toEqual({ id: 't4', content: '好' });
  // Only an accepted reply empties the input. It stays open at this point and closes when it loses
  // the focus.
  expect(screen.getByTestId('collection-reply').props.value).toBe('');
  // The page shows the accepted comment.
  expect(screen.getByText('好 ')).toBeTruthy();
  // Losing the focus closes the input.
  fireEvent(screen.getByTestId('collection-reply'), 'blur');
  expect(screen.queryByTestId('collection-reply')).toBeNull();
});

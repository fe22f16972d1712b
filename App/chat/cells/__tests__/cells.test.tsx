/*
 * Renders the chat cells and the picture viewer and checks what a user's touches cause: callbacks,
 * clipboard, navigation, requests and analytics events. Cells that need the store are rendered
 * with a prepared state and a scripted server. The viewer is driven by direct responder calls
 * under fake timers, because closing on a tap depends on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as alert from '@/core/platform/systemAlert';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { apiServer, flush, never } from '@/testing/apiServer';
import { renderWithStore, makeTestNavigation } from '@/testing/render';

import { ChatItem } from '../ChatItem';
import { ChatItemImage } from '../ChatItemImage';
import { EggMsgItem } from '../EggMsgItem';
import { GroupCardItem } from '../GroupCardItem';
import { ImageModal } from '../ImageModal';
import { pictureSource } from '../../attachments/pendingRecord';
import { ShareLinkItem } from '../ShareLinkItem';

// The clipboard is replaced for the whole file, so a copy can be checked by its call alone.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

afterEach(() => jest.restoreAllMocks());

describe('ChatItem', () => {
  test('a long press copies the text when the screen gives no handler', () => {
    // Stubbed so that no real alert opens and its two texts can be read.
    const shown = jest.spyOn(alert, 'showSystemAlert').mockImplementation(() => {});
    render(<ChatItem message="复制我" userName="甲" time="10:00" onPressImage={jest.fn()} />);
    fireEvent(screen.getByTestId('chat-bubble'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('复制我');
    expect(shown).toHaveBeenCalledWith('复制成功', '复制我');
    expect(screen.getByText('甲 /10:00')).toBeTruthy();
  });

  test('with a handler the long press only calls it; own avatar has no long press', () => {
    const onContent = jest.fn();
    const onHead = jest.fn();
    const onPress = jest.fn();
    // Drops earlier calls, so the check that nothing was copied does not depend on the test
    // before.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    render(
      <ChatItem
        isSelf
        message="x"
        onPressImage={onPress}
        onHeadImgLongPress={onHead}
        onContentLongPress={onContent}
        pointerMsg="高亮"
      />,
    );
    fireEvent(screen.getByTestId('chat-bubble'), 'longPress');
    fireEvent(screen.getByTestId('chat-avatar'), 'longPress');
    fireEvent.press(screen.getByTestId('chat-avatar'));
    expect(onContent).toHaveBeenCalledTimes(1);
    // On an own message the avatar ignores the handler for long presses but still reports the tap.
    expect(onHead).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    // The box keeps the width of the plain text (1 character: 48).
    expect(screen.getByText('高亮')).toBeTruthy();
    // The highlighted text has two wide characters and would give 16·4/2 + 40 = 72; 48 shows that
    // the plain "x" sets the width.
    expect(screen.getByTestId('chat-bubble-box')).toHaveStyle({ width: 48 });
  });
});

describe('ChatItemImage', () => {
  test('an own pending picture shows the loading picture and still reports taps', () => {
    const onPress = jest.fn();
    render(
      <ChatItemImage
        isSelf
        imgUrl=""
        imgUrlTmp=""
        imageWidth={600}
        imageHeight={500}
        onPressImage={onPress}
      />,
    );
    expect(screen.getByTestId('chat-picture-loading')).toBeTruthy();
    // The ratio 600/500 gives a picture 168 wide; the frame is 10 wider.
    expect(screen.getByTestId('chat-picture-frame')).toHaveStyle({ width: 178 });
    fireEvent.press(screen.getByTestId('chat-picture'));
    expect(onPress).toHaveBeenCalledWith('', '');
  });

  test("somebody else's picture without addresses ignores the tap", () => {
    const onPress = jest.fn();
    const { rerender } = render(<ChatItemImage imgUrl="" imgUrlTmp="" onPressImage={onPress} />);
    fireEvent.press(screen.getByTestId('chat-picture'));
    expect(onPress).not.toHaveBeenCalled();
    // The same mounted cell gets addresses later, so the tap must work from current props. The
    // full address is passed first, the temporary one second.
    rerender(<ChatItemImage imgUrl="http://a/1.jpg" imgUrlTmp="http://a/1s.jpg" onPressImage={onPress} />);
    fireEvent.press(screen.getByTestId('chat-picture'));
    expect(onPress).toHaveBeenCalledWith('http://a/1.jpg', 'http://a/1s.jpg');
  });
});

describe('ImageModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover tap timers are run inside `act` before real timers return, so none changes state
    // outside a test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // Calls the release handler with no grant or move before it, so the gesture has no distance and
  // no pinch and counts as a tap.
  const tap = (el: any, locationX = 100, locationY = 100) =>
    act(() => el.props.onResponderRelease({ nativeEvent: { locationX, locationY, touches: [] } }));

  test('opens at index 0 for an unknown address, at the match otherwise, never on an empty list', () => {
    const ref = React.createRef<ImageModal>();
    render(<ImageModal ref={ref} />);
    act(() => ref.current!.showModal('x'));
    // No list has been set yet, so the viewer must stay closed.
    expect(ref.current!.state.isModal).toBe(false);
    ref.current!.setParameters([{ url: 'a' }, { url: 'b' }]);
    act(() => ref.current!.showModal('nope'));
    expect(ref.current!.state).toMatchObject({ isModal: true, showIndex: 0 });
    act(() => ref.current!.showModal('b'));
    expect(ref.current!.state.showIndex).toBe(1);
    tap(screen.getAllByTestId('image-modal-page')[0]);
    // 300 ms is past the 280 ms double-tap window, so the single tap closes the viewer.
    act(() => jest.advanceTimersByTime(300));
    expect(ref.current!.state.isModal).toBe(false);
  });

  test('a source hands over the pictures of the room as it is when the viewer opens, built then', () => {
    const ref = React.createRef<ImageModal>();
    render(<ImageModal ref={ref} />);
    // The room keeps its newest record first, while the viewer shows the oldest first. That is why
    // "new" is expected at index 1, and the record of type 1 yields no picture.
    const room: { type?: number; imgUrl?: string }[] = [{ type: 7, imgUrl: 'old' }];
    const built = jest.fn(() => pictureSource(room as never)());
    // The mock wrapper counts the builds, which shows that setting a source builds nothing until
    // the viewer opens.
    ref.current!.setSource(built);
    room.unshift({ type: 1 }, { type: 7, imgUrl: 'new' });
    expect(built).not.toHaveBeenCalled();
    act(() => ref.current!.showModal('new'));
    expect(built).toHaveBeenCalledTimes(1);
    expect(ref.current!.state).toMatchObject({ isModal: true, showIndex: 1 });
    expect(ref.current!.state.imageData).toEqual([{ url: 'old' }, { url: 'new' }]);
  });

  test('a double tap zooms at the tap point and back, locks the pager, and does not close', () => {
    const ref = React.createRef<ImageModal>();
    render(<ImageModal ref={ref} />);
    ref.current!.setParameters([{ url: 'a' }, { url: 'b' }]);
    act(() => ref.current!.showModal('a'));
    const page = screen.getAllByTestId('image-modal-page')[0];
    // Reads the transform anew on each call, because the style changes with every zoom.
    const zoom = () => StyleSheet.flatten(screen.getAllByTestId('image-modal-zoom')[0].props.style).transform;
    // No time passes between the two taps and they hit the same point, so they form a double tap.
    tap(page, 0, 0);
    tap(page, 0, 0);
    // Zoomed at the top-left corner: the corner stays in place, so the picture moves right and down.
    expect(zoom()).toEqual([
      { translateX: expect.any(Number) },
      { translateY: expect.any(Number) },
      { scale: 2.5 },
    ]);
    expect(zoom()[0].translateX).toBeGreaterThan(0);
    expect(ref.current!.state.zoomed).toBe(true);
    // Far beyond the tap window: if the first tap's timer were still pending, the viewer would
    // close here.
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.current!.state.isModal).toBe(true);
    tap(page);
    tap(page);
    expect(zoom()[2]).toEqual({ scale: 1 });
    expect(ref.current!.state.zoomed).toBe(false);
  });
});

describe('ShareLinkItem', () => {
  // The open room is 3 and the state holds no posts for it, so the counts start at 0.
  const state = {
    chatData: { chatData: [], rooms: {}, unreadCounts: 0, chatGroupData: [], atMsglist: {}, intoRoomID: 3 },
    myProfile: { myProfile: { uid: 7, isGuest: true } },
  } as any;
  // The cell loads the room's reviews and guides on mount; here no reply ever comes.
  let api: ReturnType<typeof apiServer>;
  beforeEach(() => {
    api = apiServer({ unscripted: never });
  });
  afterEach(() => api.restore());

  test('a guest voting gets the binding dialog; no vote and no vote event', async () => {
    // Events are recorded across tests; without clearing, an earlier vote event could spoil the
    // check below.
    clearRecordedAnalytics();
    const bind = jest.fn();
    renderWithStore(
      <ShareLinkItem
        type={8}
        postId={5}
        isRecommand={false}
        message="<p>好&nbsp;玩</p>"
        navigation={makeTestNavigation({})}
        myProfile={{ uid: 7, isGuest: true }}
        _guestBindPhone={bind}
      />,
      { state },
    );
    expect(screen.getByText('不推荐此游戏')).toBeTruthy();
    expect(screen.getByText('好 玩')).toBeTruthy();
    expect(screen.getByText('0 有用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-up'));
    expect(bind).toHaveBeenCalledTimes(1);
    // Gives promise work time to run, so the missing request is a real result and not just an
    // early look.
    await act(() => flush(2));
    expect(api.last('post/makethumb')).toBeUndefined();
    expect(recordedAnalytics().some((c: any) => JSON.stringify(c).includes('有用/无用'))).toBe(false);
  });

  test('a member votes: the request and the event go out', async () => {
    clearRecordedAnalytics();
    renderWithStore(
      <ShareLinkItem
        type={9}
        postId={5}
        title="标题"
        navigation={makeTestNavigation({})}
        myProfile={{ uid: 7 }}
      />,
      { state },
    );
    fireEvent.press(screen.getByTestId('share-down'));
    await act(() => flush(2));
    // The post id goes out as text although the prop is the number 5; a down vote is -1.
    expect(api.lastRequest('post/makethumb').body).toEqual({ id: '5', thumb: -1 });
    expect(JSON.stringify(recordedAnalytics())).toContain('无用');
  });
});

describe('EggMsgItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const games = { 12: { id: 12, nameZH1: '游戏' } };
  // "0012" finds game 12, so leading zeros do not matter. 99 is not in the map, and jump type 3
  // does not open a game even though 12 exists.
  test.each([
    [{ jumpType: 0, jumpId: '0012' }, 'GameDetailDev'],
    [{ jumpType: 0, jumpId: '99' }, null],
    [{ jumpType: 3, jumpId: '12' }, null],
  ])('%j jumps to %p, always with the event', (jump, route) => {
    clearRecordedAnalytics();
    const nav = makeTestNavigation({});
    render(<EggMsgItem navigation={nav} eggsJumpInfo={jump} gamelist={games} msgID={1} />);
    fireEvent.press(screen.getByTestId('egg-frame'));
    if (route) expect(nav.navigate).toHaveBeenCalledWith(route, { game: games[12] });
    else expect(nav.navigate).not.toHaveBeenCalled();
    // Checked in all three cases, since the event does not depend on whether the jump succeeds.
    expect(JSON.stringify(recordedAnalytics())).toContain('聊天室查看彩蛋事件');
  });

  test('no new wobble cycle after the cell is removed', () => {
    const { unmount, UNSAFE_getByType } = render(<EggMsgItem navigation={makeTestNavigation({})} />);
    // The instance is taken before unmounting, while it can still be found in the tree. The spy is
    // placed after mounting, so the first start of the animation is not counted.
    const cell = UNSAFE_getByType(EggMsgItem).instance as EggMsgItem;
    const spy = jest.spyOn(cell, '_animation');
    unmount();
    expect(cell.canAnimate).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});

test('a group card without a picture shows the default group picture; the card tap goes to the room', () => {
  const onContent = jest.fn();
  render(<GroupCardItem roomName="很长很长的群名" onPressContent={onContent} />);
  // A remote picture would carry a `uri`; its absence shows that the bundled default is used.
  expect(screen.getByTestId('group-card-picture').props.source).not.toHaveProperty('uri');
  expect(screen.getByText('群名片')).toBeTruthy();
  fireEvent.press(screen.getByTestId('group-card'));
  expect(onContent).toHaveBeenCalled();
});

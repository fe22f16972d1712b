/*
 * Tests the dialogs, the share sheet and the toast as their owners use them. Most are mounted
 * through a ref, given their texts and then opened, while ChoicesSelection is driven by props
 * alone. Spies tell which ways of closing run a callback, and a fake clock steps through the
 * toast's hide and the cover that lies over a newly opened dialog. The last group repeats one
 * check for each dialog in a table, so they must share the same opening and closing calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ActivityAlertScreen } from '../ActivityAlertScreen';
import { BottomAnimationAlert } from '../BottomAnimationAlert';
import { ChoicesSelection } from '../ChoicesSelection';
import { HonourAlertScreen } from '../HonourAlertScreen';
import { ShareView } from '../ShareView';
import { TwoSecondsAlert } from '../TwoSecondsAlert';
import { WarningAlert } from '../WarningAlert';
import { WarningAlertOneButton } from '../WarningAlertOneButton';
import { pendingWidgetTimers, trackWidgetTimers } from './widgetTimers';

beforeEach(() => {
  jest.useFakeTimers();
  trackWidgetTimers();
});
afterEach(() => {
  // Counts the toast's hides as well as the timer of the opening cover, so a test has to run out
  // or cancel both kinds.
  expect(pendingWidgetTimers()).toBe(0);
  jest.useRealTimers();
});

/**
 * Works for components that accept a ref, such as the dialog classes. The cast drops null from the
 * type, which holds because the ref is filled by the time render returns.
 */
function mount<T>(Component: React.ComponentType<any>) {
  const ref = React.createRef<T>();
  const utils = render(<Component ref={ref} />);
  return { ref: ref as React.RefObject<T>, ...utils };
}

/**
 * Sends the event that React Native raises for the Android back button. The lookup throws unless
 * exactly one Modal is mounted, so the dialog has to be open.
 */
const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('WarningAlertOneButton', () => {
  it('draws stored texts only at showModal, and its button calls back then hides', () => {
    const { ref } = mount<WarningAlertOneButton>(WarningAlertOneButton);
    const cb = jest.fn();
    act(() => ref.current.setParameters('提示', '内容一', '确定', cb));
    expect(screen.queryByText('提示')).toBeNull();
    act(() => ref.current.showModal());
    expect(screen.getByText('内容一')).toBeTruthy();

    // Leaves out the callback while the first message is still showing; this must clear cb, as the
    // check after the press shows.
    act(() => ref.current.setParameters('提示', '内容二', '好的'));
    // The new text is stored but not drawn, since setParameters causes no redraw.
    expect(screen.getByText('内容一')).toBeTruthy();
    // showModal on an open dialog redraws it with the stored texts.
    act(() => ref.current.showModal());
    expect(screen.getByText('内容二')).toBeTruthy();

    fireEvent.press(screen.getByText('好的'));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.queryByText('内容二')).toBeNull();
  });

  it('back closes without the callback, and the stored texts come back at the next showModal', () => {
    const { ref } = mount<WarningAlertOneButton>(WarningAlertOneButton);
    const cb = jest.fn();
    act(() => {
      ref.current.setParameters('', '群已解散', '确定', cb);
      ref.current.showModal();
    });
    // The title was stored as an empty string, so no title from elsewhere may appear.
    expect(screen.queryByText('提示')).toBeNull();
    back();
    expect(screen.queryByText('群已解散')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    // No setParameters before this: closing by back leaves both the texts and the callback in
    // place.
    act(() => ref.current.showModal());
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The callback reopens the dialog while the first press is still being handled. The close that
  // belongs to that press must not hide the second message, or a chain of messages would stop
  // after the first.
  it('a callback that shows the dialog again with new texts leaves the second one showing', () => {
    const { ref } = mount<WarningAlertOneButton>(WarningAlertOneButton);
    const second = jest.fn();
    act(() => {
      ref.current.setParameters('提示', '第一条', '下一步', () => {
        ref.current.setParameters('提示', '第二条', '知道了', second);
        ref.current.showModal();
      });
      ref.current.showModal();
    });
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByText('第二条')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('WarningAlert', () => {
  // Mounts the dialog with fixed buttons, checks that storing the texts draws nothing, then opens
  // it and hands back both spies.
  function show(title: string, content: string) {
    const { ref } = mount<WarningAlert>(WarningAlert);
    const left = jest.fn();
    const right = jest.fn();
    act(() => {
      ref.current.setParameters(title, content, '取消', left, '确定', right);
    });
    expect(screen.queryByText('确定')).toBeNull();
    act(() => ref.current.showModal());
    return { ref, left, right };
  }

  it('right runs its callback and hides; left only hides, even with a callback', () => {
    const { ref, left, right } = show('删除', '确定删除吗？');
    fireEvent.press(screen.getByText('确定'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    // Opens again with the stored texts, so the left button is tried on the same question.
    act(() => ref.current.showModal());
    fireEvent.press(screen.getByText('取消'));
    expect(left).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('back hides without callbacks; an empty title draws no title but keeps the content line', () => {
    const { right } = show('', '');
    // Exactly one empty text means the content line was drawn and the title was not; a drawn empty
    // title would make it two.
    expect(screen.getAllByText('')).toHaveLength(1);
    back();
    expect(screen.queryByText('确定')).toBeNull();
    expect(right).not.toHaveBeenCalled();
  });
});

describe('ChoicesSelection', () => {
  // Builds fresh spies on each call, so no press counts carry over between tests.
  const choices = () => [
    { title: '上传安装包', cb: jest.fn() },
    { title: '仅填写资料', cb: jest.fn() },
    { title: '第三项', cb: jest.fn() },
  ];

  it('lays the choices out from the right, runs only the pressed one and stays open', () => {
    const list = choices();
    const cancel = jest.fn();
    render(<ChoicesSelection title="上传方式" choicesSelectionVisable cancelCB={cancel} choices={list} />);
    // The first choice stands at the right end; only the second carries the divider.
    expect(StyleSheet.flatten(screen.getByTestId('choices-row').props.style).flexDirection).toBe(
      'row-reverse',
    );
    // Reads for each choice whether it has a right border; a missing width becomes false.
    const divided = [0, 1, 2].map(
      (i) => !!StyleSheet.flatten(screen.getByTestId('choice-' + i).props.style).borderRightWidth,
    );
    expect(divided).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('仅填写资料'));
    expect(list[1].cb).toHaveBeenCalledTimes(1);
    expect(list[0].cb).not.toHaveBeenCalled();
    // A choice neither cancels nor closes: hiding the dialog is up to the owner, through
    // choicesSelectionVisable.
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('上传方式')).toBeTruthy();
  });

  it('back and a tap outside call cancelCB; hidden draws nothing', () => {
    const cancel = jest.fn();
    const { rerender } = render(
      <ChoicesSelection title="上传方式" choicesSelectionVisable cancelCB={cancel} choices={choices()} />,
    );
    back();
    fireEvent.press(screen.getByTestId('choices-outside'));
    // One call from back and one from the tap outside. The dialog is still there for the second
    // because the spy does not change the visible prop.
    expect(cancel).toHaveBeenCalledTimes(2);
    rerender(
      <ChoicesSelection
        title="上传方式"
        choicesSelectionVisable={false}
        cancelCB={cancel}
        choices={choices()}
      />,
    );
    expect(screen.queryByText('上传方式')).toBeNull();
  });
});

describe('TwoSecondsAlert', () => {
  it('hides at 2000 ms', () => {
    const { ref } = mount<TwoSecondsAlert>(TwoSecondsAlert);
    act(() => ref.current.setParameters('已复制'));
    expect(screen.queryByText('已复制')).toBeNull();
    act(() => ref.current.showModal());
    expect(ref.current.isShow()).toBe(true);
    // Stops one millisecond short, so that the next step shows the hide falling exactly at 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(ref.current.isShow()).toBe(false);
  });

  // The first show is due to hide at 2000 ms and the second at 3000 ms. The second does not cancel
  // the first timer, so the text '二' disappears after only 1000 ms.
  it('a second showModal 1000 ms later still hides 2000 ms after the first', () => {
    const { ref } = mount<TwoSecondsAlert>(TwoSecondsAlert);
    act(() => {
      ref.current.setParameters('一');
      ref.current.showModal();
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      ref.current.setParameters('二');
      ref.current.showModal();
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('二')).toBeNull();
    // Runs out the second show's timer, which fires on a toast that is already hidden.
    act(() => jest.advanceTimersByTime(1000));
  });

  it('an empty title shows nothing and starts no timer', () => {
    const { ref } = mount<TwoSecondsAlert>(TwoSecondsAlert);
    act(() => {
      ref.current.setParameters('');
      ref.current.showModal();
    });
    expect(ref.current.isShow()).toBe(false);
    // Zero also means that no modal opened, since an opening would start the timer of its cover.
    expect(pendingWidgetTimers()).toBe(0);
  });

  it('a tap hides at once and cancels its timer; back hides too', () => {
    const { ref } = mount<TwoSecondsAlert>(TwoSecondsAlert);
    act(() => {
      ref.current.setParameters('提示', 'red', 'black');
      ref.current.showModal();
    });
    // fireEvent calls the handler of the element found and ignores what lies on top, so the tap
    // works even while the opening cover is up.
    fireEvent.press(screen.getByTestId('toast-layer'));
    expect(ref.current.isShow()).toBe(false);
    // The tap cancelled the hide, and the cover's timer went with the modal.
    expect(pendingWidgetTimers()).toBe(0);
    act(() => ref.current.showModal());
    back();
    expect(ref.current.isShow()).toBe(false);
    // Back hides without cancelling the timer, so the hide that is still pending is run out here.
    act(() => jest.advanceTimersByTime(2000));
  });

  it('removal cancels every pending hide', () => {
    const { ref, unmount } = mount<TwoSecondsAlert>(TwoSecondsAlert);
    // Both calls fall into one opening, so they start two hides but only one cover.
    act(() => {
      ref.current.setParameters('提示');
      ref.current.showModal();
      ref.current.showModal();
    });
    // Two hides and the opening guard.
    expect(pendingWidgetTimers()).toBe(3);
    // The proof is in afterEach, which expects no timers left.
    unmount();
  });
});

describe('a dialog opened under the finger', () => {
  // How each dialog, sheet and pop-up is opened; every one stands on the same modal layer.
  const opened: [string, React.ComponentType<any>, (d: any) => void][] = [
    [
      'WarningAlertOneButton',
      WarningAlertOneButton,
      (d) => (d.setParameters('提示', '内容', '确定'), d.showModal()),
    ],
    [
      'WarningAlert',
      WarningAlert,
      (d) => (d.setParameters('提示', '内容', '取消', null, '确定', () => {}), d.showModal()),
    ],
    ['TwoSecondsAlert', TwoSecondsAlert, (d) => (d.setParameters('已复制'), d.showModal())],
    ['BottomAnimationAlert', BottomAnimationAlert, (d) => d.setParametersAndShowModal(['举报'], [() => {}])],
    ['ShareView', ShareView, (d) => d.showModal()],
    ['ActivityAlertScreen', ActivityAlertScreen, (d) => (d.setParameters('成功', '领取成功'), d.showModal())],
    [
      'HonourAlertScreen',
      HonourAlertScreen,
      (d) => (d.setParameters('medal.png', '新人', 10), d.showModal()),
    ],
  ];

  // The cover keeps the tap that opened a dialog, or a quick second one, from landing on a button
  // that has just appeared under the finger.
  it.each(opened)('%s: covered for its first 500 ms, every time it opens', (_name, Dialog, open) => {
    const { ref } = mount<any>(Dialog);
    const guard = () => screen.queryByTestId('opening-guard');
    // The second round shows that the cover returns on reopening and is not tied to the first
    // mount.
    for (let round = 0; round < 2; round++) {
      act(() => open(ref.current));
      // Over everything the dialog draws: the last thing in its modal layer, as large as the window.
      const layer = screen.UNSAFE_getByType(Modal);
      expect(guard()).not.toBeNull();
      // Keeps only native elements, whose type is a string. They come in tree order, and among
      // overlapping siblings the last is drawn on top.
      expect(layer.findAll((n) => typeof n.type === 'string').at(-1)).toBe(guard());
      expect(StyleSheet.flatten(guard()!.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      });
      // Returning true claims the touch, so it does not reach the dialog's own buttons.
      expect(guard()!.props.onStartShouldSetResponder()).toBe(true);
      // 499 ms leaves the cover in place and one more removes it, which fixes the limit at exactly
      // 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(guard()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(guard()).toBeNull();
      act(() => ref.current.onRequestClose());
      // Runs out what closing leaves behind, such as the toast's 2000 ms hide, so that it does not
      // carry over into the next round.
      act(() => jest.runOnlyPendingTimers());
    }
  });
});

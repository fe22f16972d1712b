/*
 * Checks the popover menu in two parts. The first calls menuPlacement directly with plain
 * rectangles, so edge cases need no rendering. The second mounts PopoverMenu, opens it through its
 * ref, feeds it a layout event by hand and then presses the backdrop or an entry, reading the
 * outcome from isShow and a mock action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithStore } from '@/testing/render';

import { PopoverMenu } from '../PopoverMenu';
import { EDGE_GAP, menuPlacement } from '../menuPlacement';

describe('where a menu opens: whole inside the window, at 360 and 375 wide, near either edge', () => {
  // Three entries ("禁言", "@", "移除") and two ("撤销消息", "复制") as they measure.
  const avatarMenu = { width: 150, height: 38 };
  const bubbleMenu = { width: 148, height: 38 };
  // Each row gives window width, label, anchor and menu size. In the last one the anchor starts at
  // 370 in a 375 window, so left is held at 375 - 8 - 148 = 219. In the top one, 20 - 8 - 38 = -26
  // leaves no room above, and the menu opens below at 20 + 44 + 8 = 72.
  test.each([
    [360, 'an avatar at the left edge', { x: 10, y: 300, width: 48, height: 48 }, avatarMenu],
    [375, 'an avatar at the left edge', { x: 10, y: 300, width: 48, height: 48 }, avatarMenu],
    [360, 'an own bubble at the right edge', { x: 250, y: 300, width: 100, height: 44 }, bubbleMenu],
    [375, 'an own bubble at the right edge', { x: 265, y: 300, width: 100, height: 44 }, bubbleMenu],
    [360, 'a bubble at the top', { x: 68, y: 20, width: 200, height: 44 }, bubbleMenu],
    [375, 'a bubble past the right edge', { x: 370, y: 400, width: 60, height: 44 }, bubbleMenu],
  ])('%i wide, %s', (w, _name, anchor, size) => {
    const window = { width: w, height: 640 };
    const p = menuPlacement(anchor, size, window);
    // No menu here is wider than the window less both gaps (344 at the narrowest), so the width
    // must come back unchanged.
    expect(p.width).toBe(size.width);
    expect(p.left).toBeGreaterThanOrEqual(EDGE_GAP);
    expect(p.left + p.width).toBeLessThanOrEqual(w - EDGE_GAP);
    expect(p.top).toBeGreaterThanOrEqual(EDGE_GAP);
    expect(p.top + size.height).toBeLessThanOrEqual(window.height - EDGE_GAP);
    // Never over its anchor.
    const overlaps = p.top < anchor.y + anchor.height && p.top + size.height > anchor.y;
    expect(overlaps).toBe(false);
    expect(p.arrowLeft).toBeGreaterThanOrEqual(0);
    expect(p.arrowLeft).toBeLessThanOrEqual(p.width);
  });

  test('over its anchor, starting at its left edge, when there is room', () => {
    expect(
      menuPlacement({ x: 68, y: 300, width: 200, height: 44 }, bubbleMenu, { width: 375, height: 667 }),
    ).toMatchObject({ left: 68, top: 300 - 8 - 38, below: false });
  });

  test('a menu wider than the window takes the window less its gaps', () => {
    // The gaps leave 360 - 16 = 344 of the 500 asked for, and at that width the only possible left
    // is 8.
    const p = menuPlacement(
      { x: 100, y: 300, width: 40, height: 40 },
      { width: 500, height: 80 },
      {
        width: 360,
        height: 640,
      },
    );
    expect([p.left, p.width]).toEqual([EDGE_GAP, 360 - 2 * EDGE_GAP]);
  });
});

describe('the menu', () => {
  // Opens a two-entry menu and reports its size. The layout event is sent by hand because the test
  // renderer measures nothing, and until a size is known the menu stays transparent and without
  // its arrow.
  function open() {
    const ref = createRef<PopoverMenu>();
    const action = jest.fn();
    renderWithStore(<PopoverMenu ref={ref} />);
    act(() =>
      ref.current!.show(20, 300, 100, 40, [
        { title: '复制', action },
        { title: '撤销消息', action },
      ]),
    );
    fireEvent(screen.getByTestId('popover-menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 148, height: 38 } },
    });
    return { ref, action };
  }

  test('the release of the long press that opened it does not close it; a press on the backdrop does', () => {
    const { ref } = open();
    // The click that follows a touch long press reaches the new backdrop without a press on it.
    fireEvent(screen.getByTestId('popover-backdrop'), 'press');
    // show cleared the pressed mark, and a press without a pressIn leaves it cleared, so
    // onBackdrop ignores it.
    expect(ref.current!.isShow()).toBe(true);
    fireEvent(screen.getByTestId('popover-backdrop'), 'pressIn');
    fireEvent(screen.getByTestId('popover-backdrop'), 'press');
    expect(ref.current!.isShow()).toBe(false);
  });

  test('an entry closes the menu and runs its action', () => {
    const { ref, action } = open();
    expect(screen.getByTestId('menu-复制')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-撤销消息'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShow()).toBe(false);
  });
});

/*
 * Renders the dialog with values from the real buyDialogValues, so the two are tested together. It
 * is opened through the ref and closed by its buttons or the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { BuyGameDialog, type BuyGameDialogHandle } from '../BuyGameDialog';
import { buyDialogValues } from '../buyLogic';
import { Images } from '@/core/theme';

const ME = { points: 120, goldPoints: 8 };

test.each([
  ['beans', 1, ['60', '120'], Images.greenPoint],
  ['gold beans', 2, ['5', '8'], Images.goldPoint],
  ['another kind', 3, ['0', '0'], Images.goldPoint],
])('sold for %s: price and balance with their currency picture', (_, sellType, [price, balance], coin) => {
  const ref = createRef<BuyGameDialogHandle>();
  const onPressOK = jest.fn();
  const game = { id: 1, nameZH1: '游戏', oses: [4, 6], sellType, points: 60, originalPrice: 5 };
  render(<BuyGameDialog ref={ref} {...buyDialogValues(game, ME)} onPressOK={onPressOK} />);
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  act(() => ref.current!.showModal());
  // Only texts made wholly of digits match, which leaves the price and then the balance, in row
  // order.
  expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([price, balance]);
  // Platform code 6 has no name, so [4, 6] leaves a separator with nothing after it.
  expect(screen.getByText('android | ')).toBeTruthy();
  // Host nodes are left out, and nested components may pass the same source on, so the check asks
  // for at least the two currency rows rather than an exact count.
  const coins = screen.UNSAFE_root.findAll((n) => n.props.source === coin && typeof n.type !== 'string');
  expect(coins.length).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getByText('确认购买'));
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  expect(onPressOK).toHaveBeenCalledTimes(1);
});

test('"取消购买" and the back button close without buying', () => {
  const ref = createRef<BuyGameDialogHandle>();
  const onPressOK = jest.fn();
  render(<BuyGameDialog ref={ref} {...buyDialogValues({ id: 1, sellType: 1 }, ME)} onPressOK={onPressOK} />);
  act(() => ref.current!.showModal());
  fireEvent.press(screen.getByText('取消购买'));
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  // Opening again also shows that a cancelled dialog can be reused.
  act(() => ref.current!.showModal());
  act(() => ref.current!.onRequestClose());
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  expect(onPressOK).not.toHaveBeenCalled();
});

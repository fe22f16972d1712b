/*
 * Renders the add menu closed and then open, and checks that pressing an entry both closes the
 * menu and runs the entry's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddMenu } from '../AddMenu';

test('the menu draws nothing while closed, then its entries; an entry closes it and runs', async () => {
  const onPress = jest.fn();
  const onClose = jest.fn();
  const entries = [
    { icon: 'GroupSearch' as const, title: '搜一搜', onPress },
    { icon: 'GroupStore' as const, title: '游戏铺', onPress: jest.fn() },
  ];
  // The same instance goes from a null anchor to a real one, as it does when the button is
  // pressed.
  const { rerender } = render(<AddMenu anchor={null} entries={entries} onClose={onClose} />);
  expect(screen.queryByTestId('add-menu')).toBeNull();
  rerender(<AddMenu anchor={{ x: 300, y: 10, width: 20, height: 20 }} entries={entries} onClose={onClose} />);
  expect(await screen.findByText('游戏铺')).toBeTruthy();
  fireEvent.press(screen.getByText('搜一搜'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

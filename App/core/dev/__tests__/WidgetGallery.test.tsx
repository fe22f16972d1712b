/*
 * Walks through the gallery once in a single test: it draws the page with a store, sends unread
 * counts and opens two dialogs by their test identifiers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import WidgetGallery from '../WidgetGallery';
import { renderWithStore } from '@/testing/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows the widgets and opens a dialog, whose chained follow-up shows too', async () => {
  renderWithStore((navigation) => <WidgetGallery navigation={navigation} />);
  // The icons load their font once drawn.
  await act(async () => {});
  expect(screen.getByText('控件一览')).toBeTruthy();
  fireEvent.press(screen.getByText('未读 3+4'));
  // The sum of the two dispatched counts, 3 + 4.
  expect(screen.getByText('7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-单按钮提示'));
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('已返回首页')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-底部菜单'));
  expect(screen.getByText('从相册选择')).toBeTruthy();
});

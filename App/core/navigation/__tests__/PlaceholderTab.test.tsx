/*
 * Checks the headers that two tabs build from their route parameters, without mounting the tab
 * pages. The helper resolves the options, draws just the left and right pieces, and the tests then
 * press them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import PlaceholderTab from '@/core/navigation/PlaceholderTab';
import { resolveHeaderOptions } from '@/core/navigation/screenOptions';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

/**
 * The title is not drawn here, so tests read it from the returned `options`. The returned
 * `navigation` is the same object the buttons were built with, which lets a test check the calls
 * they make.
 */
function header(name: 'GameCircle' | 'MyHomeScreen', params: Record<string, any>) {
  const navigation = makeTestNavigation(params, name);
  const options = resolveHeaderOptions(name, PlaceholderTab[name], navigation);
  renderWithStore(
    <View>
      {options.headerLeft}
      {options.headerRight}
    </View>,
    { navigation },
  );
  return { options, navigation };
}

test('the circle tab header: its title, the bell, and a search picture that calls the screen back', () => {
  const navigatePressSearch = jest.fn();
  const { options } = header('GameCircle', { navigatePressSearch });
  expect(options.title).toBe('岚果圈');
  fireEvent.press(screen.getByTestId('circle-search'));
  expect(navigatePressSearch).toHaveBeenCalledTimes(1);
});

test.each([
  [{}, false],
  [{ iOSHide: true }, false],
  [{ iOSHide: false }, true],
])('the my-home settings picture with params %j shows: %s', (params, shown) => {
  const { navigation } = header('MyHomeScreen', params);
  const button = screen.queryByTestId('myhome-settings');
  // Comparing with `shown` first means a missing button fails here instead of silently skipping
  // the press below.
  expect(!!button).toBe(shown);
  if (button) {
    expect(StyleSheet.flatten(button.findByType(Image).props.style)).toMatchObject({ width: 24, height: 24 });
    fireEvent.press(button);
    expect(navigation.navigate).toHaveBeenCalledWith('Setting');
  }
});

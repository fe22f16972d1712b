import React from 'react';
import { View } from 'react-native';

import type { ScreenComponent } from './types';

// A tab whose screen has not landed yet: its header and an empty body.
function make(title: string): ScreenComponent {
  const Tab: ScreenComponent = () => <View style={{ flex: 1, backgroundColor: '#031320' }} />;
  Tab.navigationOptions = { title };
  Tab.displayName = 'PlaceholderTab';
  return Tab;
}

const PlaceholderTab = {
  Home: make('消息'),
  GameCircle: make('岚果圈'),
  MyHomeScreen: make('我的家'),
};

export default PlaceholderTab;

import React from 'react';
import { View } from 'react-native';

import type { HeaderOptions } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

/** The header of the notice and settings pages: a white centred title over the page colour, with its gold line. */
export function pageHeader(title: string): HeaderOptions {
  return {
    title,
    headerTintColor: 'white',
    headerStyle: {
      backgroundColor: AppConstants.DEEP_BLUE_COLOR,
      borderBottomWidth: 1,
      borderBottomColor: '#9d8653',
    },
    // Keeps the title centred against the back button.
    headerRight: <View style={{ width: 56 }} />,
  };
}

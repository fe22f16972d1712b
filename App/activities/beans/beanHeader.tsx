import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';

/** Both bean pages: a light-grey title on the deep-blue bar over a hairline of dark gold. */
export const beanHeader = {
  headerStyle: {
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#88651c',
  },
  headerTitleStyle: { color: '#e8e8e8', alignSelf: 'center' as const },
  headerRight: <View />,
};

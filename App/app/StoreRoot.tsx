import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AppRoot } from '@/core/entry';
import { AlertHost } from '@/core/platform';

import './setup';
import { store } from './store';

/** The registered component: the store provider around the application root. */
export default function StoreRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <AppRoot />
        <AlertHost />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppRoot } from '@/core/entry';
import { GestureRoot } from '@/core/navigation';
import { AlertHost, ToastHost } from '@/core/platform';

import './setup';
import { store } from './store';

/** The registered component: the store provider around the application root. */
export default function StoreRoot() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <AppRoot />
      </GestureRoot>
      {/* Outside the gesture root: a browser view there would hold these under any open modal. */}
      <ToastHost />
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

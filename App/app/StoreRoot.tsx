import React from 'react';
import { Provider } from 'react-redux';

import { AppRoot } from '@/core/entry';
import { AlertHost, ToastHost } from '@/core/platform';

import './setup';
import { store } from './store';

/** The registered component: the store provider around the application root. */
export default function StoreRoot() {
  return (
    <Provider store={store}>
      <AppRoot />
      <ToastHost />
      <AlertHost />
    </Provider>
  );
}

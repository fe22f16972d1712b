import React from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '@/core/platform/systemAlert';
import { store } from '@/core/store';

import AppRoot from './AppRoot';

/** The registered component: the store provider around the application root. */
export default function StoreRoot() {
  return (
    <Provider store={store}>
      <AppRoot />
      <AlertHost />
    </Provider>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import RootNavigator from '@/core/navigation/RootNavigator';
import { syncUpdate } from '@/core/platform/updates';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { devLaunchAction } from './devLaunch';
import { prepareWX } from './prepareWX';

/** Bound to `nav` only; starts WeChat preparation before the first render and the update check after it. */
export default function AppRoot() {
  // Started before the first render, not awaited.
  useState(() => void prepareWX());
  const nav = useAppSelector((s) => s.nav);
  const dispatch = useAppDispatch();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // A mandatory update waits for the next restart; the result is not shown.
    syncUpdate({ mandatoryInstallMode: 'ON_NEXT_RESTART' }).catch(() => {});
    const launch = devLaunchAction();
    if (launch) dispatch(launch);
  }, [dispatch]);
  return (
    <View style={styles.root}>
      <RootNavigator nav={nav} dispatch={dispatch} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#031320' } });

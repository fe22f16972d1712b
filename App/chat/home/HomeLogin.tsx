/*
 * Wraps the login page in a full-size dark background with a visible, light status bar, and hands
 * navigation and the result callback through unchanged.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginPage } from '@/account';
import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

/**
 * The callback's argument tells whether the login succeeded; with false the tab stays on the login
 * page.
 */
type Props = { navigation: Navigation<'Home'>; loginResultCallback: (ok: boolean) => void };

/** The messages tab without a session: the login page in place of its content. */
export function HomeLogin({ navigation, loginResultCallback }: Props) {
  return (
    <View style={styles.fill}>
      <StatusBar style="light" hidden={false} />
      <LoginPage loginResultCallback={loginResultCallback} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR } });

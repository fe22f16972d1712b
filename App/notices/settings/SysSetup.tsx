/*
 * Lists a switch for each entry of SWITCH_KINDS and decides when the own profile is fetched again.
 * A row calls `onChangeStatus` after the server accepts its change; while the page is open that
 * only sets a flag, and the effect's cleanup turns the flag into one `getMyProfile`. Two refs,
 * `hasItemStatusChange` and `left`, carry this between callback and cleanup.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { trackPageBegin, trackPageEnd } from '@/core/services';
import { getMyProfile, type AppDispatch } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { px2H, px2W } from '@/core/utils';

import { NotifySwitchItem } from './NotifySwitchItem';
import { pageHeader } from '../pageHeader';
import { SWITCH_KINDS } from './switchKinds';

const PAGE = '通知设置页';

/**
 * The notification switches; leaving after an accepted change reloads the own profile once, and
 * a change accepted after leaving reloads it then.
 */
export default function SysSetup() {
  const dispatch = useDispatch<AppDispatch>();
  // A ref, not state: marking a change needs no redraw, and the cleanup must see the value at the
  // time of leaving.
  const hasItemStatusChange = useRef(false);
  const left = useRef(false);
  const onChangeStatus = useCallback(() => {
    // A reply can still arrive after unmounting, when no cleanup is left to act on the flag, so
    // the reload is sent at once.
    if (left.current) dispatch(getMyProfile());
    else hasItemStatusChange.current = true;
  }, [dispatch]);

  useEffect(() => {
    // Undoes the cleanup's mark if the effect runs again on the same instance.
    left.current = false;
    trackPageBegin(PAGE);
    return () => {
      left.current = true;
      if (hasItemStatusChange.current) dispatch(getMyProfile());
      hasItemStatusChange.current = false;
      trackPageEnd(PAGE);
    };
  }, [dispatch]);

  return (
    <ScrollView testID="sys-setup" style={styles.page}>
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={styles.headingText}>
          通知提示
        </Text>
      </View>
      {SWITCH_KINDS.map((kind) => (
        <NotifySwitchItem key={kind.notifyType} kind={kind} onChangeStatus={onChangeStatus} />
      ))}
    </ScrollView>
  );
}

SysSetup.navigationOptions = pageHeader('通知设置');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  heading: { height: px2H(100, 1334), justifyContent: 'center', paddingLeft: px2W(20, 750) },
  headingText: { color: '#b6b6b6', fontSize: 14 },
});

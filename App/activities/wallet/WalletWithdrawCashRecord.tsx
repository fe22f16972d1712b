/*
 * Loads the withdrawals of one activity and shows one of four views: a spinner, a failure with a
 * retry, a note that there are none, or the list. While recordData is null, `failed` chooses
 * between the first two; once a list has arrived it no longer matters. The effect and the retry
 * button share the same `load`.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { LoadFailedView, rs } from '@/core/widgets';

import { getCashRecords } from '../requests';
import { cashAmount, cashOutcome, cashRows, cashTime, type CashRecord } from './records';

type Props = { navigation: Navigation<'WalletWithdrawCashRecord'> };

/**
 * The helpers get the whole record, so the wording of time, amount and outcome is decided in
 * records and not here.
 */
const Row = memo(function Row({ item, index }: { item: CashRecord; index: number }) {
  return (
    <View style={styles.row} testID={`cash-record-${index}`}>
      <View style={styles.left}>
        <Text allowFontScaling={false} style={styles.kind}>
          提现
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.time}>
          {cashTime(item)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text allowFontScaling={false} style={styles.amount}>
          {cashAmount(item)}
        </Text>
        <Text allowFontScaling={false} style={styles.outcome}>
          {cashOutcome(item)}
        </Text>
      </View>
    </View>
  );
});
const Separator = () => <View style={styles.separator} />;

/** Every withdrawal of the activity, newest first. */
export default function WalletWithdrawCashRecord({ navigation }: Props) {
  // Keeping the first id also keeps `load` stable, so the effect does not request again on later
  // renders.
  const [activityId] = useState(() => navigation.state.params.activityId);
  // null until an answer holds the list; a failure is said, never shown as no records.
  const [recordData, setRecordData] = useState<CashRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref rather than a variable in the effect, because retry calls load from outside the effect
  // and its reply needs the same check.
  const alive = useRef(true);

  const load = useCallback(() => {
    const fail = () => {
      if (alive.current) setFailed(true);
    };
    getCashRecords(activityId)
      .then((reply) => {
        if (!alive.current) return;
        // Status 0 without an array counts as a failure, so a malformed reply is not mistaken for
        // an empty history. An error thrown by cashRows ends in the catch below and is reported
        // the same way.
        if (reply.status === 0 && Array.isArray(reply.data)) setRecordData(cashRows(reply.data));
        else fail();
      })
      .catch(fail);
  }, [activityId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and replies
    // would then be ignored.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Clearing the flag first brings the spinner back while the new request runs.
  const retry = () => {
    setFailed(false);
    load();
  };

  // Has to come before the length check, which would throw on null.
  if (recordData === null) {
    return (
      <View testID="cash-records" style={styles.screen}>
        {failed ? (
          <LoadFailedView text="提现记录加载失败" onRetry={retry} />
        ) : (
          <ActivityIndicator style={styles.spinner} size="large" color="#e8e8e8" />
        )}
      </View>
    );
  }
  if (recordData.length === 0) {
    return (
      <View testID="cash-records" style={styles.screen}>
        <Text allowFontScaling={false} style={styles.empty}>
          暂无提现记录 !
        </Text>
      </View>
    );
  }
  // Offsets count a row of 80 plus a separator of 1, so row 3 starts at 243; both numbers must
  // match the styles. Index keys suffice because the list is only ever replaced as a whole.
  return (
    <View testID="cash-records" style={styles.screen}>
      <FlatList
        data={recordData}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <Row item={item} index={index} />}
        ItemSeparatorComponent={Separator}
        getItemLayout={(_, index) => ({ length: 80, offset: 81 * index, index })}
      />
    </View>
  );
}

WalletWithdrawCashRecord.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.WHITE_RGBA },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 20, color: '#e8e8e8' },
  spinner: { marginTop: 40 },
  separator: { height: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  left: { width: rs(150) },
  kind: { fontSize: rs(14), fontWeight: 'bold', color: '#e8e8e8' },
  time: { fontSize: rs(12), color: '#b6b6b6', marginTop: 6 },
  right: { flex: 1, alignItems: 'flex-end' },
  amount: { fontSize: rs(14), fontWeight: 'bold', color: '#e8e8e8' },
  outcome: { fontSize: rs(12), color: '#d2ae5b', marginTop: 6 },
});

/*
 * Lists the ways to earn free beans under a header with the current balance. The balance does not
 * come from a selector: the page subscribes to the store, asks for the profile and copies the
 * result into its own state, so it stays empty until a load made after opening succeeds. The list
 * itself is the fixed table GREEN_ROWS and is drawn at once.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { getMyProfile, useAppDispatch, type RootState, type UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { asText, px2H } from '@/core/utils';

import { beanHeader } from './beanHeader';
import { GREEN_ROWS } from './greenRows';

type Props = { navigation: Navigation<'MyPropertyGreen'> };

const PAGE = '绿豆页面';
/**
 * Balance box and rows share this width, which leaves 15 on each side when centred.
 */
const INNER = AppConstants.windowWidth - 30;
/**
 * A row is read by position: title (also the list key), description, then the height handed to
 * px2H.
 */
type Row = (typeof GREEN_ROWS)[number];

const Gap = () => <View style={styles.gap} />;

/** The free-bean balance, as the page's own load brought it, and the ways to earn free beans. */
export default function MyPropertyGreen(_props: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [propertyData, setPropertyData] = useState<UserProfile | null>(null);

  useEffect(() => {
    trackPageBegin(PAGE);
    // The profile already held when the page opened is not shown: only one loaded after.
    let held = store.getState().myProfile;
    // Subscribed before the dispatch below, so no change that the load makes can be missed.
    const unsubscribe = store.subscribe(() => {
      const slice = store.getState().myProfile;
      // The store calls back after dispatches that concern other slices too; an unchanged
      // reference means the profile slice was not touched.
      if (slice === held) return;
      held = slice;
      // A slice with another code, or without a profile, leaves the last shown balance in place.
      if (slice.code === 1 && slice.myProfile) setPropertyData(slice.myProfile);
    });
    dispatch(getMyProfile());
    // Without the unsubscribe, the listener would go on setting the state of a closed page.
    return () => {
      unsubscribe();
      trackPageEnd(PAGE);
    };
  }, [store, dispatch]);

  const renderItem = ({ item }: { item: Row }) => (
    <View style={[styles.row, { height: px2H(item[2], 667) }]}>
      <View style={[styles.cell, styles.title]}>
        <Text allowFontScaling={false} style={styles.text}>
          {item[0]}
        </Text>
      </View>
      <View style={[styles.cell, styles.description]}>
        <Text allowFontScaling={false} style={styles.text}>
          {item[1]}
        </Text>
      </View>
    </View>
  );

  // Until a profile is accepted, asText gets undefined and the balance is drawn as an empty text.
  return (
    <View testID="green-page" style={styles.screen}>
      <FlatList
        data={GREEN_ROWS}
        keyExtractor={(row) => row[0]}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.balance}>
            <Text allowFontScaling={false} style={styles.label}>
              岚果豆
            </Text>
            <Text testID="green-balance" allowFontScaling={false} style={styles.value}>
              {asText(propertyData?.points)}
            </Text>
          </View>
        }
      />
    </View>
  );
}

MyPropertyGreen.navigationOptions = beanHeader;

/**
 * The two cells and the 1 between them fill INNER exactly: for an INNER of 345, 103.5 + 1 + 240.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  balance: {
    width: INNER,
    height: 70,
    alignSelf: 'center',
    marginVertical: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    borderWidth: 1,
    borderColor: AppConstants.DEEP_ORANGE,
  },
  label: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 16 },
  value: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 20, fontWeight: 'bold' },
  gap: { height: 1 },
  row: { width: INNER, alignSelf: 'center', flexDirection: 'row' },
  cell: { backgroundColor: AppConstants.WHITE_RGBA, justifyContent: 'center', paddingHorizontal: 6 },
  title: { width: INNER * 0.3, marginRight: 1 },
  description: { width: INNER * 0.7 - 1 },
  text: { color: '#b6b6b6', fontSize: 12, textAlign: 'center' },
});

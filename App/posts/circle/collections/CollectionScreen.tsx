/*
 * Opening the screen reports one view of the collection and draws thirteen swipeable pages,
 * starting on the second. The header's search button is built outside the component, so the two
 * meet through the navigation params: the mount effect stores a handler there and the button looks
 * it up when pressed.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation, NavigationOptions } from '@/core/navigation';
import { sendBrowseID } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { ImageButton } from '@/core/widgets';

import { postIdOf, usePostsDispatch } from '../../store';
import { SwipePager } from '../pager/SwipePager';
import { CollectionDetail } from './CollectionDetail';

/**
 * A label's position is the index given to renderPage, so moving a label also changes which pages
 * have content: 0 and 1 do, 2 to 12 don't.
 */
export const COLLECTION_TABS = [
  '简介',
  '首页1',
  '首页2',
  '首页3',
  '首页4',
  '首页5',
  '首页6',
  '首页7',
  '首页8',
  '首页9',
  '首页10',
  '评测11',
  '攻略12',
] as const;
const SHOWN = 1;
const COLOURS = { active: AppConstants.GREEN_COLOR, inactive: '#FFFFFF' };

/** A guide collection: "简介" and "首页1" show it, the other pages are empty. */
export default function CollectionScreen({ navigation }: { navigation: Navigation<'CollectionScreen'> }) {
  const dispatch = usePostsDispatch();
  useEffect(() => {
    // One view per opening, however many of its pages are made.
    const review = navigation.getParam('review');
    // Only a null or undefined id falls back to postIdOf, so an id of 0 is still sent.
    const id = review?.id ?? postIdOf(review);
    if (id !== undefined) dispatch(sendBrowseID(id));
    navigation.setParams({
      navigatePressSearch: () => navigation.navigate('SearchScreen', { showResult: false }),
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const renderPage = useCallback(
    (index: number) =>
      index < 2 ? <CollectionDetail navigation={navigation} /> : <View style={styles.page} />,
    [navigation],
  );
  return (
    <View testID="collection-screen" style={styles.page}>
      <StatusBar style="light" />
      <SwipePager
        labels={COLLECTION_TABS}
        initialPage={SHOWN}
        colours={COLOURS}
        scrollableBar
        lazy
        renderPage={renderPage}
      />
    </View>
  );
}

/**
 * The param is read at press time, not when the header is drawn, because the header can be drawn
 * before the mount effect has stored the handler. Until then a press does nothing.
 */
const callSearch = (navigation: Navigation) => () => {
  const fn = navigation.getParam('navigatePressSearch');
  if (typeof fn === 'function') fn();
};

CollectionScreen.navigationOptions = (({ navigation }) => ({
  headerRight: (
    <ImageButton
      testID="collection-search"
      image={Images.searchWrite}
      imgSize={35}
      btnStyle={styles.right}
      onPress={callSearch(navigation)}
    />
  ),
})) satisfies NavigationOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  right: { marginRight: 8 },
});

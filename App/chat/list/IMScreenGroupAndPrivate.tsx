import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

import ConversationList from './ConversationList';

/** The conversation list on the page background; the body of the messages tab. */
export function IMScreenGroupAndPrivate({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.page}>
      <ConversationList navigation={navigation} />
    </View>
  );
}

export default IMScreenGroupAndPrivate;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR } });

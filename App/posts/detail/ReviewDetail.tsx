/*
 * Opens the shared detail screen with REVIEW_TWIN, which carries what sets a review apart, and
 * gives it a header.
 */
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { REVIEW_TWIN, titleOf } from './detailLogic';
import { HeaderMoreButton } from './HeaderMoreButton';
import { PostDetailScreen } from './PostDetailScreen';

export default function ReviewDetail({ navigation }: { navigation: Navigation<'ReviewDetail'> }) {
  return <PostDetailScreen navigation={navigation} twin={REVIEW_TWIN} />;
}

// Works from route params alone, so the title needs `gameName` from whoever navigates here.
ReviewDetail.navigationOptions = ({ navigation }: { navigation: Navigation }) => ({
  title: titleOf(navigation.getParam('gameName')),
  headerRight: <HeaderMoreButton navigation={navigation} />,
});

/*
 * Opens the shared detail screen with GUIDE_TWIN, which carries what sets a guide apart, and gives
 * it a header.
 */
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { GUIDE_TWIN, titleOf } from './detailLogic';
import { HeaderMoreButton } from './HeaderMoreButton';
import { PostDetailScreen } from './PostDetailScreen';

export default function GuideDetail({ navigation }: { navigation: Navigation<'GuideDetail'> }) {
  return <PostDetailScreen navigation={navigation} twin={GUIDE_TWIN} />;
}

// Works from route params alone, so the title needs `gameName` from whoever navigates here.
GuideDetail.navigationOptions = ({ navigation }: { navigation: Navigation }) => ({
  title: titleOf(navigation.getParam('gameName')),
  headerRight: <HeaderMoreButton navigation={navigation} />,
});

/*
 * Turns a pressed feed row into at most one navigation call, chosen first by whether the item is a
 * collection and then by the post's numeric type; a type other than 0, 1 or 2 goes nowhere.
 */
import { useCallback } from 'react';

import type { Navigation } from '@/core/navigation';

import type { FeedItem } from './feedItems';

/** Where a row of a feed leads: the game page, the review or guide detail, or the collection. */
export function useRowPress(navigation: Navigation) {
  return useCallback(
    (item: FeedItem) => {
      const post = item.data;
      const game = item.gameInfo;
      // The post's own gameID wins; the id of the attached game fills in only for null or
      // undefined.
      const gameID = post.gameID ?? game.id;
      if (item.collection) {
        navigation.navigate('CollectionScreen', { index: 1, review: post, gameID });
        return;
      }
      const type = Number(post.type);
      if (type === 0) navigation.navigate('GameDetailDev', { game });
      else if (type === 1)
        navigation.navigate('ReviewDetail', { type: 1, review: post, gameID, gameName: game.nameZH1 });
      else if (type === 2)
        navigation.navigate('GuideDetail', {
          type: 2,
          review: post,
          gameID: game.id,
          gameName: game.nameZH1,
        });
    },
    [navigation],
  );
}

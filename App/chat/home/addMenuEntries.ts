/*
 * Builds the header's add menu as a list of icon, title and press handler. Handlers navigate or
 * call back into the actions given; for a guest, creating a group and uploading a game lead to
 * phone binding instead.
 */
import type { Navigation } from '@/core/navigation';
import { trackEvent } from '@/core/services';
import { isGuest as isGuestProfile } from '@/core/session';
import type { UserProfile } from '@/core/store';

import type { AddMenuEntry } from './AddMenu';

export type AddMenuActions = {
  nav: Pick<Navigation, 'navigate'>;
  ownProfile: UserProfile | undefined;
  /** The phone binding a guest gets instead of creating. */
  bindPhone: () => void;
  openUploadChoice: () => void;
};

/** The entries of the header's add menu, in their order. */
export function addMenuEntries(a: AddMenuActions): AddMenuEntry[] {
  // Evaluated on press, against the profile passed in when the entries were built.
  const isGuest = () => isGuestProfile(a.ownProfile);
  return [
    {
      icon: 'GroupSearch',
      title: '搜一搜',
      onPress: () => a.nav.navigate('SearchScreen', { showResult: false }),
    },
    {
      icon: 'nav_ico_group',
      title: '新建群',
      onPress: () => {
        // Returning here keeps a guest from both the creator screen and the analytics event.
        if (isGuest()) return a.bindPhone();
        a.nav.navigate('ChatRoomsCreator');
        // The event needs a uid, so without a profile it is left out.
        if (a.ownProfile) trackEvent('创建聊天室', '点击创建聊天室按钮', { UID: a.ownProfile.uid });
      },
    },
    { icon: 'GroupStore', title: '游戏铺', onPress: () => a.nav.navigate('GameListScreen') },
    { icon: 'GroupSuper', title: '名人堂', onPress: () => a.nav.navigate('SuperStarScreen') },
    {
      icon: 'GroupCreate',
      title: '传游戏',
      onPress: () => (isGuest() ? a.bindPhone() : a.openUploadChoice()),
    },
  ];
}

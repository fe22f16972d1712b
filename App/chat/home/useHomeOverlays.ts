import { useCallback, useMemo, useRef, type Dispatch } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { guestBindPhone, type LoginAlertScreen } from '@/account';
import { addGameToChatList } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { getMyProfile, type AppDispatch } from '@/core/store';

import type { AddMenuActions } from './addMenuEntries';
import type { TagId } from './GameTypePicker';
import type { HomeEvent } from './homeState';
import { walletActivities } from './homeView';
import { selectActivityList, selectOwnProfile } from './selectors';
import { useMounted } from './useMounted';

/**
 * The tab's overlays: the first-run picker's choice and confirmation, the red-packet tip, the add
 * menu's entries (the tab opens the menu from the header), the upload choice and the guests' phone
 * binding. `send` changes the tab's view state.
 */
export function useHomeOverlays(
  selectedTags: readonly TagId[],
  send: Dispatch<HomeEvent>,
  navigation: Navigation<'Home'>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useMounted();
  const profile = useSelector(selectOwnProfile);
  const activities = useSelector(selectActivityList);
  const wallets = useMemo(() => walletActivities(activities), [activities]);
  // The phone-binding dialog of the main view, while it is drawn.
  const _loginAlertScreen = useRef<LoginAlertScreen>(null);

  const toggleTag = useCallback((tagId: TagId) => send({ type: 'toggleTag', tagId }), [send]);

  const confirmTags = () => {
    if (selectedTags.length === 0) return;
    addGameToChatList(selectedTags, (reply) => {
      if (!mounted.current) return;
      if (reply.status !== 0) {
        // A refusal keeps the picker so the player can try again.
        showSystemAlert('提示', typeof reply.data === 'string' ? reply.data : '设置失败，请重试');
        return;
      }
      dispatch(getMyProfile());
      send({ type: 'tagsSaved' });
    });
    send({ type: 'tagsSent' });
  };

  const closeTips = () => send({ type: 'tipsClosed' });
  const openWallet = () => {
    const first = wallets[0];
    closeTips();
    if (first) navigation.navigate('WalletScreen', { data: first });
  };

  const _guestBindPhone = () => guestBindPhone(_loginAlertScreen.current, dispatch);
  const setUploadChoice = (open: boolean) => send({ type: 'uploadChoice', open });
  const menuActions: AddMenuActions = {
    nav: navigation,
    ownProfile: profile,
    bindPhone: _guestBindPhone,
    openUploadChoice: () => setUploadChoice(true),
  };

  return {
    toggleTag,
    confirmTags,
    closeTips,
    openWallet,
    menuActions,
    closeMenu: () => send({ type: 'menu', anchor: null }),
    setUploadChoice,
    _loginAlertScreen,
  };
}

/*
 * Supplies the creation screen's lifecycle work and its two press handlers. Mounting requests the
 * user's followees and begins a page view; unmounting empties the stored selection and ends that
 * view. Confirming takes the chosen people and games from the store, builds a request body and
 * dispatches either the add-members or the create action, whose callback receives the reply. A
 * shared mounted flag keeps late answers from navigating or raising an alert once the screen has
 * gone.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { Contacts } from '@/core/platform';
import { trackEvent, trackPageBegin, trackPageEnd } from '@/core/services';
import {
  addMembersAndSaveInfoToChatdata,
  cleanRoomsInfo,
  createChatAndSaveInfoToChatdata,
  getFolloweeList,
  type AppDispatch,
  type RootState,
} from '@/core/store';
import type { WarningAlertOneButton } from '@/core/widgets';

import { addMembersBody, createBody, createdAttributes } from '../selection/selection';
import { useMounted } from '../useMounted';

const PAGE = '新建群聊页';
const RATIONALE = {
  title: '读取联系人权限',
  message: '应用需要读取联系人权限，没有权限应用将不能正常拉取通讯录好友!',
};

type Options = {
  navigation: Navigation;
  addMode: boolean;
  createRoomID: unknown;
  alert: RefObject<WarningAlertOneButton | null>;
};

/** What the creation screen does: its mount and unmount, the contacts row and the confirm button. */
export function useCreatorActions({ navigation, addMode, createRoomID, alert }: Options) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mounted = useMounted();

  // The profile is read once here, not subscribed to, so a uid that reaches the store after
  // mounting does not start the load.
  useEffect(() => {
    const uid = store.getState().myProfile.myProfile?.uid;
    if (uid !== undefined) dispatch(getFolloweeList(uid));
    trackPageBegin(PAGE);
    return () => {
      // Leaving in any way empties the selection for the next creation.
      dispatch(cleanRoomsInfo());
      trackPageEnd(PAGE);
    };
  }, [dispatch, store]);

  const showAlert = useCallback(
    (title: string, text: string) => {
      // Permission answers and server replies can come after the screen has closed; every alert of
      // this hook passes through this check.
      if (!mounted.current) return;
      alert.current?.setParameters(title, text, '确定');
      alert.current?.showModal();
    },
    [alert, mounted],
  );

  const inviteContacts = useCallback(() => {
    Contacts.requestReadPermission(RATIONALE).then(
      (granted) => {
        if (!mounted.current) return;
        if (granted) navigation.navigate('SelectUserByTargetGroup', { addressList: true });
        else showAlert('提示', '获取权限失败');
      },
      (e: unknown) => showAlert('提示', e instanceof Error ? e.message : String(e)),
    );
  }, [navigation, mounted, showAlert]);

  const confirm = useCallback(() => {
    // Reading the store at the press gives the latest selection without making the callback depend
    // on it.
    const { groupSelected, belongGames } = store.getState().initRoomsSaveInfo;
    if (addMode) {
      dispatch(
        addMembersAndSaveInfoToChatdata(addMembersBody(createRoomID, groupSelected), (reply) => {
          // Any other status leaves the screen open with the selection intact.
          if (reply.status === 0 && mounted.current) navigation.goBack();
        }),
      );
      return;
    }
    dispatch(
      createChatAndSaveInfoToChatdata(createBody(groupSelected, belongGames), (reply, sent) => {
        // A successful creation is tracked even if the screen has already closed; only going back
        // needs it mounted. Status 1 shows the reply's data, with null or undefined turned into an
        // empty text.
        if (reply.status === 0) {
          const uid = store.getState().myProfile.myProfile?.uid;
          trackEvent('创建聊天室', '创建成功', createdAttributes(sent, uid));
          // The new group arrives by the chat server's push, not from here.
          if (mounted.current) navigation.goBack();
        } else if (reply.status === 1) {
          showAlert('提示', typeof reply.data === 'string' ? reply.data : String(reply.data ?? ''));
        }
      }),
    );
  }, [addMode, createRoomID, dispatch, mounted, navigation, showAlert, store]);

  return { inviteContacts, confirm };
}

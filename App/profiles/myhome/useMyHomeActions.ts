// What the controls of the my-home tab do.
import { useMemo, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { guestBindPhone, type LoginAlertScreen } from '@/account';
import type { Navigation } from '@/core/navigation';
import { openOutsideLink, showSystemAlert } from '@/core/platform';
import { FloatingStrategy, trackEvent } from '@/core/services';
import { isGuest } from '@/core/session';
import { OS_TYPE } from '@/core/settings';
import { setUserSignin, type AppDispatch, type RootState } from '@/core/store';

import type { GameRecord } from '../shared/records';
import { bannerJump } from './bannerJump';
import type { MyHomeView } from './myHomeModel';

/**
 * Gives the tab its press handlers, plus the rows and the visibility of the publish menu. The
 * handlers work on the view captured at the last render, except the banner's, which also reads the
 * store when pressed.
 */
export function useMyHomeActions(
  navigation: Navigation,
  view: MyHomeView,
  login: RefObject<LoginAlertScreen | null>,
  dispatch: AppDispatch,
) {
  // The store itself is taken rather than selected values, so changes to posts or activities do
  // not render the tab again through this hook.
  const store = useStore<RootState>();
  const [choicesVisible, setChoicesVisible] = useState(false);

  const actions = useMemo(() => {
    const guest = isGuest(view.profile);
    const who = { 用户ID: view.selfID, 用户名: view.userName };
    // `login.current` is read at the press, not when the handlers are built, because a ref is
    // filled only after its component has mounted.
    const bind = () => guestBindPhone(login.current, dispatch);
    return {
      editProfile: () => {
        if (view.profile) navigation.navigate('EditProfiles', { name: '编辑信息' });
      },
      level: () => navigation.navigate('MyStatisticsCharts', { name: '我的等级', UserID: view.selfID }),
      beans: () => navigation.navigate('MyPropertyGreen'),
      goldBeans: () => navigation.navigate('MyPropertyGold'),
      // Fans and followees share one screen: `type` 0 or 1 tells them apart, and the count travels
      // under a different name for each.
      fans: () =>
        navigation.navigate('FansListScreen', {
          name: '我的粉丝',
          id: view.selfID,
          type: 0,
          fansNum: view.followersNum,
        }),
      followees: () =>
        navigation.navigate('FansListScreen', {
          name: '我的关注',
          id: view.selfID,
          type: 1,
          followeeNum: view.followingNum,
        }),
      // The event is sent before the guest check, so a guest's press is tracked too, and it
      // carries the streak as it stood before this sign-in.
      signIn: () => {
        trackEvent('签到事件', '', { ...who, 连续签到天数: view.signCnt });
        if (guest) bind();
        else dispatch(setUserSignin(OS_TYPE));
      },
      activityCenter: () => navigation.navigate('ActivityCenterScreen'),
      exchangeCenter: () => navigation.navigate('ExchangeCenterScreen'),
      honours: () => navigation.navigate('MyHonourScreen'),
      strategyBall: () => {
        trackEvent('点击悬浮按钮事件', '点击悬浮按钮1', { UID: view.selfID });
        FloatingStrategy.showStrategy();
      },
      myGames: () => navigation.navigate('MyGameListScreen', { name: '我的库', userID: view.selfID }),
      game: (game: GameRecord) => {
        trackEvent('查看我的游戏事件', game.nameZH1 ?? '', {
          ...who,
          游戏ID: game.id,
          游戏名: game.nameZH1 ?? '',
        });
        navigation.navigate('GameDetailDev', { game });
      },
      publish: () => (guest ? bind() : setChoicesVisible(true)),
      banner: () => {
        if (!view.banner) return;
        // Reading the state here makes the jump use the posts and activities present at the press,
        // even if they came after the last render.
        const s = store.getState();
        const jump = bannerJump(view.banner, {
          guest,
          gamesData: s.games?.gamesData,
          posts: s.dynamicDetail?.data,
          activities: s.activityListData?.data,
        });
        // `none` matches no branch, so a banner without a usable target ends here silently.
        if (jump.kind === 'bind') bind();
        else if (jump.kind === 'open') navigation.navigate(...jump.target);
        else if (jump.kind === 'link') openOutsideLink(jump.url);
        else if (jump.kind === 'soon') showSystemAlert('提示', '下期开放此功能');
      },
    };
  }, [navigation, view, login, dispatch, store]);

  const choices = useMemo(
    () => [
      {
        title: '上传安装包',
        // The menu is closed before leaving; its visibility is state of this hook and would
        // otherwise still be true on coming back.
        cb: () => {
          setChoicesVisible(false);
          navigation.navigate('InstalledGameList');
        },
      },
      {
        title: '仅填写资料',
        cb: () => {
          setChoicesVisible(false);
          navigation.navigate('UploadInfoEditor', { uploadGameInfo: null });
        },
      },
    ],
    [navigation],
  );

  // `actions` and `choices` keep their identity between renders while their inputs do, but
  // `closeChoices` is a new function at each render.
  return { actions, choices, choicesVisible, closeChoices: () => setChoicesVisible(false) };
}

export type MyHomeActions = ReturnType<typeof useMyHomeActions>['actions'];

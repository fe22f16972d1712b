/*
 * Holds the route names known at run time, the rule that makes each stack route's title, and the
 * header settings tied to a route. resolveHeaderOptions asks a title rule only when the screen has
 * set no title, then by default spreads the result of routeHeaderSettings over everything, so a
 * title given there wins over both. Title rules take the route's parameters and return undefined
 * to leave the title unset. The name lists are checked against the route map by the compiler and
 * also serve isRouteName.
 */
import { Dimensions } from 'react-native';

import { asText, isRecord } from '@/core/utils/guards';

import { TAB_ROUTE_NAMES } from './tabNames';
import type { HeaderOptions, RouteName, RouteParams } from './types';

// Every stack route the application knows, registered or not yet built.
export const STACK_ROUTE_NAMES = [
  'MyHomeScreen',
  'EditProfiles',
  'ChangeMyProfile',
  'ChatListViewGroup',
  'ChatListViewPerson',
  'IMScreenGroupAndPrivate',
  'IMScreen',
  'ReviewDetail',
  'GuideDetail',
  'ReviewEditor',
  'RichGuideEditor',
  'CollectionScreen',
  'GameDetailDev',
  'SearchScreen',
  'MyGameListScreen',
  'MyPublicGameListScreen',
  'ActivityGameRecommendScreen',
  'GameRecommendDetailScreen',
  'GameListScreen',
  'SelectedCollection',
  'FansListScreen',
  'DynamicListScreen',
  'MyStatisticsCharts',
  'OtherHomeScreen',
  'SuperStarScreen',
  'SuperStarList',
  'SuperPlayerList',
  'ContributionsPlayerList',
  'GameCollectionList',
  'MyHonourScreen',
  'OtherHonourScreen',
  'MyPropertyGreen',
  'MyPropertyGold',
  'ActivityCenterScreen',
  'ExchangeCenterScreen',
  'ActivityStoryScreen',
  'ActivitySignScreen',
  'ActivityGuideScreen',
  'ActivityQAScreen',
  'ActivityCommentScreen',
  'ActivityShareScreen',
  'ActivityCDKEY',
  'ActivityCDKEYList',
  'ChristmasExchangeScreen',
  'WalletScreen',
  'ActivityStoryDetailScreen',
  'StoryEditor',
  'GuideEditor',
  'CommentEditor',
  'WalletRecordScreen',
  'WalletWithdrawDeposit',
  'WalletGameList',
  'WalletWithdrawCashRecord',
  'ShareTypeSelectModal',
  'ChatRoomsCreator',
  'ChatGroupAtMembers',
  'CreateByOldChatlist',
  'SelectBelongGames',
  'ChatGroupInformation',
  'GroupCardDetail',
  'ShareGroupCard',
  'SelectUserByTargetGroup',
  'InstalledGameList',
  'UploadInfoEditor',
  'iOSGameUpload',
  'IOSSearchResults',
  'SysSetup',
  'NoticeList',
  'Setting',
  'AboutVersion',
] as const satisfies readonly RouteName[];

export { TAB_ROUTE_NAMES };

/**
 * These two have no rule in routeTitles, so they stay out of the stack list, whose names must each
 * have one.
 */
const OTHER_ROUTE_NAMES = ['Main', 'WidgetGallery'] as const satisfies readonly RouteName[];

/**
 * The satisfies clauses reject a listed name the route map lacks; this union serves the opposite
 * check. If 'Setting' were dropped from the stack list, Exclude would yield 'Setting', the
 * constant's type would become never, and assigning true would not compile.
 */
type Listed =
  (typeof STACK_ROUTE_NAMES)[number] | (typeof TAB_ROUTE_NAMES)[number] | (typeof OTHER_ROUTE_NAMES)[number];
// The route map and these lists name the same routes; a route missing from either fails here.
const sameRoutes: [Exclude<RouteName, Listed>] extends [never] ? true : never = true;
void sameRoutes;

/**
 * Widened to plain strings so that includes accepts any text. MyHomeScreen is in both the tab and
 * the stack list and so appears twice, which does not matter for a membership test.
 */
const allRouteNames: readonly string[] = [...OTHER_ROUTE_NAMES, ...TAB_ROUTE_NAMES, ...STACK_ROUTE_NAMES];

/** Whether a text read at run time (the address of a development build, say) names a route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && allRouteNames.includes(name);
}

const fixed = (text: string) => () => text;
/**
 * Null and undefined both leave the title unset, but an empty string is kept as an empty title.
 */
const param = (name: string) => (p: RouteParams) => (p?.[name] == null ? undefined : String(p[name]));
/**
 * Only the number 1 picks the first text; a missing type or the string '1' gets the second.
 */
const byType = (one: string, other: string) => (p: RouteParams) => (p?.type === 1 ? one : other);
/** A member of a record parameter, when both are there. */
const member = (p: RouteParams, name: string, key: string): unknown => {
  // The parameters are untyped at run time, so anything that is not a record gives undefined
  // instead of failing on the member read.
  const record = p?.[name];
  return isRecord(record) ? record[key] : undefined;
};
/**
 * Null and undefined are caught before asText, so that a missing value leaves the title unset.
 */
const text = (v: unknown) => (v == null ? undefined : asText(v));
const activityTitle = fixed('活动详情');

/** The title each route shows when its screen does not set one itself. */
export const routeTitles: Record<string, (params: RouteParams) => string | undefined> = {
  MyHomeScreen: fixed('我的家'),
  EditProfiles: param('name'),
  ChangeMyProfile: param('name'),
  // A chat opens with either a game or a roomInfo. The ?? moves on to the group's name only when
  // the game's name is null or undefined, so an empty game name stays.
  ChatListViewGroup: (p) => text(member(p, 'game', 'nameZH1') ?? member(p, 'roomInfo', 'name')),
  ChatListViewPerson: fixed('私信'),
  IMScreenGroupAndPrivate: () => undefined,
  IMScreen: (p) => (p?.iOSHide === true ? '私信' : '消息'),
  ReviewDetail: param('gameName'),
  GuideDetail: param('gameName'),
  ReviewEditor: byType('写评测', '写攻略'),
  RichGuideEditor: byType('写评测', '写攻略'),
  CollectionScreen: fixed('合集'),
  // Without a game the title is unset. The notice rows pass a game holding only an empty name;
  // that object is truthy, so the title is then just the joining space.
  GameDetailDev: (p) =>
    p?.game ? `${asText(member(p, 'game', 'nameZH1'))} ${asText(member(p, 'game', 'nameZH2'))}` : undefined,
  SearchScreen: () => undefined,
  MyGameListScreen: param('name'),
  MyPublicGameListScreen: param('name'),
  ActivityGameRecommendScreen: fixed('每日一游'),
  GameRecommendDetailScreen: () => undefined,
  GameListScreen: fixed('游戏铺'),
  SelectedCollection: fixed('精选合集'),
  FansListScreen: param('name'),
  DynamicListScreen: param('name'),
  MyStatisticsCharts: param('name'),
  // Uses || rather than ?? because an empty nickname must give way to wx_nickname: '' with '微信名'
  // shows '微信名'. When both are empty the title is unset.
  OtherHomeScreen: (p) =>
    text(member(p, 'data', 'nickname') || member(p, 'data', 'wx_nickname') || undefined),
  SuperStarScreen: fixed('名人堂'),
  SuperStarList: fixed('原创作者榜'),
  SuperPlayerList: fixed('超级玩家榜'),
  ContributionsPlayerList: fixed('无私奉献榜'),
  GameCollectionList: fixed('游戏收藏榜'),
  MyHonourScreen: fixed('荣誉勋章'),
  OtherHonourScreen: fixed('荣誉勋章'),
  MyPropertyGreen: fixed('岚果豆'),
  MyPropertyGold: fixed('充值中心'),
  ActivityCenterScreen: fixed('活动中心'),
  ExchangeCenterScreen: fixed('兑换中心'),
  ActivityStoryScreen: activityTitle,
  ActivitySignScreen: activityTitle,
  ActivityGuideScreen: activityTitle,
  ActivityQAScreen: activityTitle,
  ActivityCommentScreen: activityTitle,
  ActivityShareScreen: activityTitle,
  ActivityCDKEY: activityTitle,
  ActivityCDKEYList: activityTitle,
  ChristmasExchangeScreen: activityTitle,
  WalletScreen: activityTitle,
  ActivityStoryDetailScreen: fixed('故事详情'),
  StoryEditor: fixed('写故事'),
  GuideEditor: fixed('写攻略'),
  CommentEditor: fixed('写评测'),
  WalletRecordScreen: byType('游戏红包记录', '师徒红包记录'),
  WalletWithdrawDeposit: fixed('提现'),
  WalletGameList: fixed('玩游戏领红包'),
  WalletWithdrawCashRecord: fixed('提现记录'),
  ShareTypeSelectModal: fixed('选择红包主题'),
  ChatRoomsCreator: fixed('新建群聊'),
  ChatGroupAtMembers: fixed('选择用户'),
  CreateByOldChatlist: fixed('选择群聊'),
  // Keeps the first four characters, which cuts a trailing count: '游戏类目 (3)' becomes '游戏类目'. A
  // missing or empty headerText gets the default.
  SelectBelongGames: (p) => (p?.headerText ? String(p.headerText).slice(0, 4) : '添加游戏类目'),
  ChatGroupInformation: fixed('用户组资料'),
  GroupCardDetail: fixed('群名片'),
  ShareGroupCard: fixed('分享群名片'),
  // Compared with null rather than tested for truth, so a room ID of 0 still counts as a room.
  SelectUserByTargetGroup: (p) => (p?.roomID != null ? '选择群成员' : '通讯录'),
  InstalledGameList: fixed('选择游戏'),
  UploadInfoEditor: fixed('发布到岚果'),
  iOSGameUpload: fixed('分享到岚果'),
  IOSSearchResults: fixed('搜索列表'),
  SysSetup: fixed('通知设置'),
  NoticeList: fixed('通知列表'),
  Setting: fixed('设置'),
  AboutVersion: fixed('关于岚果'),
};

/**
 * A function rather than a constant, so the window width is read on each call and a later change
 * of size is picked up. A width of 750 gives a limit of 600.
 */
const titleWidth = () => ({ maxWidth: Dimensions.get('window').width - 150, textAlign: 'center' as const });

const common = (): HeaderOptions => ({
  headerTintColor: 'white',
  gestureEnabled: true,
  headerTitleStyle: titleWidth(),
});

/** Header settings the route itself gives; they replace the screen's own value of the same setting. */
export function routeHeaderSettings(name: string): HeaderOptions {
  // A setting left out of a case keeps the screen's own value, because the result is spread over
  // the screen's options. Adding a key here therefore overrides every screen that reaches that
  // case.
  switch (name) {
    case 'MyHomeScreen':
      return { headerTintColor: 'white' };
    // No gestureEnabled here, unlike the common settings, so these three leave that choice to the
    // screen.
    case 'ChangeMyProfile':
    case 'SuperStarScreen':
    case 'SuperStarList':
      return { headerTintColor: 'white', headerTitleStyle: titleWidth() };
    case 'GameDetailDev':
      return {
        ...common(),
        headerStyle: { height: 40, backgroundColor: '#1D3040' },
        headerBackTitle: '',
        headerBackTitleStyle: { color: 'white' },
      };
    // Taken out of the layout by its absolute position, the header lies over the top 40 points of
    // the screen and lets its content show through.
    case 'GameRecommendDetailScreen':
      return {
        ...common(),
        headerTransparent: true,
        headerStyle: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 40,
          backgroundColor: 'transparent',
        },
      };
    // This title and those of the next three cases replace even one the screen sets, whereas
    // routeTitles only fills a gap. The same texts stand in both places, so change them together.
    case 'InstalledGameList':
      return { ...common(), headerStyle: { backgroundColor: '#1B2B39' }, title: '选择游戏' };
    case 'UploadInfoEditor':
      return { ...common(), headerStyle: { backgroundColor: '#031320' }, title: '发布到岚果' };
    case 'iOSGameUpload':
      return { ...common(), headerStyle: { backgroundColor: '#1B2B39' }, title: '分享到岚果' };
    case 'IOSSearchResults':
      return { ...common(), headerStyle: { backgroundColor: '#1B2B39' }, title: '搜索列表' };
    // Names without a case land here, including ones that are not routes at all, since the
    // parameter is a plain string.
    default:
      return common();
  }
}

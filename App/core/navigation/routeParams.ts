// Every route name and the parameters its screen is opened with: one map, so a misspelled route or a
// missing parameter fails the typecheck. Parameters a screen puts on its own route (header controls)
// are optional; so are those of screens not built yet whose meaning is not settled.
import type { PackageInfo } from '@/core/platform/bridgeTypes';
import type {
  ActivityRecord,
  GameRecord,
  GroupRecord,
  Id,
  PostRecord,
  UserProfile,
} from '@/core/store/records';

/** Where a header button sits on the screen, so that a menu can open beside it. */
export type HeaderAnchor = { x: number; y: number; width: number; height: number };
/** The header's right-hand button calls it, with its place when it knows it; the screen sets it on mount. */
type PressRight = { navigatePressRight?: (anchor?: HeaderAnchor) => void };
/** The header's search button calls it; the screen sets it on mount. */
type PressSearch = { navigatePressSearch?: () => void };
/** The header's send button calls it; the screen sets it on mount. */
type PressSend = { navigatePressSend?: () => void };

type NoParams = Record<never, never>;
/** A title and the player or list shown. */
type NamedList = { name: string; userID: Id };

/**
 * The submit callback of the post editors: (content, isRecommand, title, postID). A promise keeps
 * the editor open until it settles (false keeps the text); any other answer closes it at once.
 */
export type PostEditorSubmit = (
  content: string,
  isRecommand: boolean | null | undefined,
  title: string | undefined,
  postID: Id | undefined,
) => unknown;

type PostDetail = PressRight & {
  /** 1 review, 2 guide. */
  type: number;
  review: PostRecord;
  /** Absent when the opener's game is not in the game list (the notice rows). */
  gameID?: Id;
  gameName?: string;
  linkComments?: boolean;
  index?: number;
};

type PostEditor = {
  /** 1 review, 2 guide. */
  type: number;
  sendBtnOnPress: PostEditorSubmit;
  myRecommand?: boolean | null;
  myReviewContent?: string | null;
  myReviewTitle?: string;
  postID?: Id;
  myProfile?: UserProfile;
  game?: GameRecord;
  /** The header's send control calls it; the editor sets it on mount. */
  sendCBParams?: () => void;
};

type ActivityPage = { data: ActivityRecord };

/** A game outside the game list, as the notice rows pass it: only an empty name. */
type UnlistedGame = { nameZH1: ''; id?: undefined };

/** One activity post as its detail page receives it (some openers pass none of these). */
type ActivityPostDetail = {
  id?: Id;
  imageURL?: string;
  title?: string;
  isRecommand?: boolean;
  content?: string;
  userName?: string;
  createTime?: string;
  upThumbs?: number | string;
  bannerImg?: string;
  userInfo?: UserProfile;
  upThumbsList?: Id[];
  uids?: Id[];
  activityID?: Id;
  index?: number;
  /** "story", "guides" or "comment". */
  type?: string;
};

/** A game that takes exchange codes, as the exchange centre lists it. */
type GameExchangeEntry = { gameID?: unknown; [member: string]: unknown };

/** The chat room: a game's room (`game`) or a players' group (`roomInfo`). */
type ChatRoomParams = PressRight & {
  myProfile?: UserProfile;
  gamelist?: unknown;
  addChat?: boolean;
} & ({ game: GameRecord; roomInfo?: undefined } | { roomInfo: GroupRecord; game?: undefined });

export type RouteParamList = {
  // The tab frame and its tabs.
  Main: NoParams;
  Home: PressRight;
  GameCircle: PressSearch;
  MyHomeScreen: { iOSHide?: boolean; [member: string]: unknown };

  // Login and account.
  EditProfiles: { name: string };
  ChangeMyProfile: {
    name: string;
    text?: string;
    placeHolder?: string;
    /** 0 nickname, 3 signature; none for sex. */
    id?: number;
  };

  // Chat.
  ChatListViewGroup: ChatRoomParams;
  ChatListViewPerson: { sendUID: Id; targetUID: Id };
  IMScreenGroupAndPrivate: NoParams;
  IMScreen: { iOSHide?: boolean };

  // Community posts.
  ReviewDetail: PostDetail;
  GuideDetail: PostDetail;
  ReviewEditor: PostEditor;
  RichGuideEditor: PostEditor;
  CollectionScreen: PressSearch & { index?: number; review?: PostRecord; gameID?: Id };

  // Game store.
  GameDetailDev: PressRight & {
    game: GameRecord | UnlistedGame;
    /** 0 details, 1 reviews, 2 guides. */
    initialPage?: number;
    toDownload?: boolean;
    updateGame?: boolean;
  };
  SearchScreen: { showResult: boolean; searchDefaultText?: string; searchType?: number };
  GameListScreen: PressSearch;
  MyGameListScreen: NamedList;
  MyPublicGameListScreen: NamedList;
  ActivityGameRecommendScreen: NoParams;
  GameRecommendDetailScreen: { gameRecommendID?: Id; gameRecommendIndex?: number };
  SelectedCollection: { games: unknown };

  // Profiles and honours.
  // A notice's sender whose profile has not arrived comes as a record holding only an empty nickname.
  OtherHomeScreen: PressRight & { data: { uid?: Id; nickname?: string; wx_nickname?: string } };
  FansListScreen: {
    name: string;
    id: Id;
    /** 0 fans, 1 followees. */
    type: number;
    fansNum?: number;
    followeeNum?: number;
  };
  DynamicListScreen: NamedList;
  MyStatisticsCharts: { name: string; UserID: Id };
  SuperStarScreen: NoParams;
  SuperStarList: NoParams;
  SuperPlayerList: NoParams;
  ContributionsPlayerList: NoParams;
  GameCollectionList: NoParams;
  MyHonourScreen: NoParams;
  OtherHonourScreen: { userID: Id };

  // Activities and rewards.
  MyPropertyGreen: NoParams;
  MyPropertyGold: NoParams;
  ActivityCenterScreen: NoParams;
  ExchangeCenterScreen: { exchangeData?: GameExchangeEntry; contentCDK?: string };
  ActivityStoryScreen: ActivityPage;
  ActivitySignScreen: ActivityPage;
  ActivityGuideScreen: ActivityPage;
  ActivityQAScreen: ActivityPage;
  ActivityCommentScreen: ActivityPage;
  ActivityShareScreen: ActivityPage;
  ActivityCDKEY: ActivityPage;
  ActivityCDKEYList: {
    data: GameRecord;
    activityData: ActivityRecord;
    willmountCb?: () => void;
    exchangeList: GameExchangeEntry[];
  };
  ChristmasExchangeScreen: ActivityPage & { timeNow: unknown };
  WalletScreen: ActivityPage;
  ActivityStoryDetailScreen: ActivityPostDetail;
  StoryEditor: PressSend & { activityID: Id };
  GuideEditor: PressSend & { activityID: Id; gameID: Id };
  CommentEditor: PressSend & { activityID: Id; gameID: Id; selfDatas?: ActivityPostDetail };
  WalletRecordScreen: {
    /** 1 game red packets, 2 invitation red packets. */
    type: number;
    data: unknown[];
    /** The kind's sum in fen. */
    money: number;
  };
  // Money in whole fen: the wallet sums and compares in fen, never in floating-point yuan.
  WalletWithdrawDeposit: {
    money: number;
    mCurrentCash: number;
    activityId: Id;
    inviteShareUrl?: string | null;
    /** The threshold; null when no reply named one. */
    maxValue?: number | null;
    /** The header's text button calls it; the screen sets it on mount. */
    _WithdrawalRecord?: () => void;
  };
  WalletGameList: { activityId: Id };
  WalletWithdrawCashRecord: { activityId: Id };
  ShareTypeSelectModal: { shareUrl: string };

  // Group chats.
  ChatRoomsCreator: { jumpType?: unknown; createRoomID?: Id };
  ChatGroupAtMembers: {
    returnMembers: (members: UserProfile[]) => void;
  } & ({ jumpType: 'newRoom'; roomInfo: GroupRecord } | { jumpType: 'oldRoom'; game: GameRecord });
  CreateByOldChatlist: NoParams;
  SelectBelongGames: PressRight & {
    jumpType?: unknown;
    headerText?: string;
    createRoomID?: Id;
    roomData?: unknown;
    isOwner?: boolean;
    leaveGroups?: (leaving: boolean) => void;
  };
  ChatGroupInformation: PressRight & {
    createRoomID: Id;
    leaveGroups?: (leaving: boolean) => void;
  };
  GroupCardDetail: { data: GroupRecord };
  ShareGroupCard: { roomMsg: unknown };
  SelectUserByTargetGroup: { addressList?: unknown; roomID?: Id };

  // Game publishing.
  InstalledGameList: NoParams;
  UploadInfoEditor: { uploadGameInfo: PackageInfo | null };
  iOSGameUpload: NoParams;
  IOSSearchResults: { searchKeyword?: string; confirmGameCB?: (game: unknown) => void };

  // Notifications and settings.
  SysSetup: NoParams;
  NoticeList: { routerlinkCb: () => void };
  Setting: NoParams;
  AboutVersion: { params: string };

  // Development only: the widget gallery, a game's review and guide tabs on their own.
  WidgetGallery: NoParams;
};

export type RouteName = keyof RouteParamList;

/** Parameters of one route; of any route (an open record) where the route is not known. */
export type ParamsOf<R extends RouteName> = [RouteName] extends [R]
  ? { readonly [name: string]: unknown }
  : RouteParamList[R];

type RequiredKeys<T> = { [K in keyof T]-?: NonNullable<unknown> extends Pick<T, K> ? never : K }[keyof T];

/** What `navigate` takes for a route: its parameters, which may be left out when none is required. */
export type NavigateArgs<R extends RouteName> = R extends RouteName
  ? [RequiredKeys<RouteParamList[R]>] extends [never]
    ? [name: R, params?: RouteParamList[R]]
    : [name: R, params: RouteParamList[R]]
  : never;

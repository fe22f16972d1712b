// The records the server sends, as the slices store them (unchanged, unless a
// slice says otherwise). Members are optional: replies omit what they lack, and
// members beyond these pass through.

/** An id as the server sends it: a number, or its digits as text. */
export type Id = number | string;
type Extra = { [member: string]: unknown };

/** One game; the lists carry a shorter record with the same member names. */
export type GameRecord = Extra & {
  id: number;
  nameZH1?: string;
  nameZH2?: string;
  /** Picture paths: without "http" they hang off the download server. */
  iconImg?: string;
  bannerImg?: string;
  coverImg?: string;
  shortDes?: string;
  /** HTML. */
  longDes?: string;
  media?: { url: string }[];
  tags?: number[];
  /** 1 Windows, 2 Mac, 3 Linux, 4 Android, 5 iOS, 6 H5. */
  oses?: number[];
  isBlockedByOses?: number[];
  /** 1 costs `points` beans, 2 costs `originalPrice` gold beans. */
  sellType?: number;
  points?: number;
  originalPrice?: number;
  onsaleDate?: string;
  onSale?: boolean | number;
  upThumbs?: number;
  downThumbs?: number;
  gamePackageName?: string;
  iosGamePackageName?: string;
  versionCode?: string | number;
  versionCodeFromClient?: string | number;
  gameVersion?: string;
  /** Megabytes. */
  diskSize?: number;
  devCompanyName?: string;
  androidDownloadUrl?: string;
  iosDownloadUrl?: string;
  h5DownloadUrl?: string;
  uploadUid?: number;
  /** 0 not submitted, 1 waiting for review, 2 approved, 3 rejected. */
  gameStatus?: 0 | 1 | 2 | 3;
  gameIssueDes?: string;
};

/**
 * A players' group (user group) as the group replies and the chat data carry it; no member beyond
 * these is assumed.
 */
export type GroupRecord = {
  createRoomID?: Id;
  name?: string;
  headImgUrl?: string;
  /** The games and topics the group belongs to. */
  theme?: { themeType?: number; themeIds?: unknown[] }[];
  groupOwner?: Id;
  groupManagement?: Id[];
  groupMembers?: Id[];
  tels?: string[];
  msgCnt?: number;
  createTime?: string;
  QR_code?: string;
  /** In the lists of a game's groups: whether the own player is in it. */
  isOwn?: boolean;
};

/** A game tag; ids 190 to 195 are the game-type categories. */
export type TagRecord = { id: number; name: string };

/** A game-type category of `user/getgametag`. */
export type GameTypeTag = Extra & { tagId: number; name: string; imgUrl?: string };

export type GameCollection = Extra & { name: string; bannerImg?: string; gameList: number[] };

export type GameRecommendRecord = Extra & {
  id?: Id;
  gameID?: number;
  name?: string;
  bannerImg?: string;
  iconImg?: string;
  contentByRecommend?: string;
  /** HTML. */
  content?: string;
  createTime?: string;
  recommendUid?: number;
  recommendNickname?: string;
};

/** Any player; the own profile carries the members after `gameList` too. */
export type UserProfile = Extra & {
  uid: number;
  nickname?: string;
  wx_nickname?: string;
  headimgurl?: string;
  wx_headimgurl?: string;
  /** 1 male, 2 female. */
  sex?: number;
  wx_sex?: number;
  decalaration?: string;
  isAuthorship?: boolean | number;
  isAuthorShip?: boolean | number;
  isBigV?: boolean | number;
  VType?: boolean | number;
  rankByBuyGame?: number;
  rankByDiscuss?: number;
  rankByGuide?: number;
  rankByReleaseGame?: number;
  rankByReview?: number;
  rankByKavloOnline?: number;
  scoreByBuyGame?: number;
  scoreByDiscuss?: number;
  scoreByGuide?: number;
  scoreByReleaseGame?: number;
  scoreByReview?: number;
  scoreByKavloOnline?: number;
  followersNum?: number;
  followingNum?: number;
  postNum?: number;
  /** `totalTime` in seconds played. */
  gameList?: (Extra & { gameID: number; totalTime?: number })[];
  isForbid?: boolean | number;
  // The own profile only:
  tel?: string;
  isGuest?: boolean;
  points?: number;
  goldPoints?: number;
  chatList?: (Extra & { gameID: number })[];
  blockUsers?: (Extra & { uid: number })[];
  administrators?: unknown[];
  mainAdministrators?: unknown[];
  /** 0 grants the moderator's tools. */
  upload_permission?: number;
  /** Notice kinds 1 to 5 switched off. */
  closeNotifyType?: number[];
  inviteCode?: string;
  isUseInvite?: boolean | number;
  wx_unionid?: string;
};

export type CommentRecord = Extra & { _id?: string; uid?: number; content?: string; createTime?: string };

/** One community post; a record carries `_id`, `id` or both. */
export type PostRecord = Extra & {
  _id?: string;
  id?: Id;
  uid?: number;
  gameID?: number;
  /** 0 game published, 1 review, 2 guide, 2.2 and 2.3 collections. */
  type?: number;
  title?: string;
  /** HTML. */
  content?: string;
  isRecommand?: boolean;
  isEssence?: boolean | number;
  pageView?: number;
  createTime?: string;
  comments?: CommentRecord[];
  /** Ids of the players who voted up or down. */
  upThumbs?: number[];
  downThumbs?: number[];
  upThumbsCnt?: number;
  downThumbsCnt?: number;
};

/** A banner or launch-advertisement entry. */
export type NewsItem = Extra & {
  id?: Id;
  name?: string;
  description?: string;
  imgUrl?: string;
  jumpType?: number;
  jumpId?: Id;
  externalLinkUrl?: string;
};

/** Banner placements by key. */
export type BannerMap = Extra & {
  kavloCircleAd2?: NewsItem[];
  gameAd2?: NewsItem[];
  myHomeAd2?: NewsItem[];
  gameShopAd2?: NewsItem[];
};

export type AchieveRecord = Extra & {
  badgeImg?: string;
  badgeName?: string;
  honorScore?: number;
  createTime?: string;
  description1?: string;
  description2?: string;
  /** 1 while the owner has not yet been shown the medal. */
  isShow?: number;
};

/** `type` below 1000: medals; above: rare medals. */
export type AchievementGroup = Extra & { type: number; achieves: AchieveRecord[] };

export type AchievementTask = Extra & {
  badgeImg?: string;
  badgeName?: string;
  honorScore?: number;
  description1?: string;
  actualScore1?: number;
  rankScore1?: number;
  description2?: string;
  actualScore2?: number;
  rankScore2?: number;
};

export type ActivityRecord = Extra & {
  activityId: Id;
  name?: string;
  /** 1 story, 2 sign-in, 3 guide, 4 riddle, 5 review, 6 share, 7 game codes, 8 advert, 9 Christmas, 10 red packets. */
  type?: number;
  startTime?: string | number;
  endTime?: string | number;
  bannerImg?: string;
  rewardText?: string;
  explainText?: string;
  gameID?: number;
  gameCodeExchangeList?: (Extra & { gameID: number; exchangedCnt?: number; exchangeCnt?: number })[];
};

/** A sign-in day, a riddle question or a code wave. */
export type AwardRecord = Extra & {
  id?: Id;
  awardImg?: string;
  awardName?: string;
  awardContent?: string;
  /** 1 a game code, otherwise beans. */
  rewardType?: number;
  rewardContent?: string;
  isGetReward?: boolean | number;
  needbeans?: number;
  startTime?: string | number;
  endTime?: string | number;
  awardContentCnt?: number;
  userContent?: string;
};

export type StuffRecord = Extra & {
  stuffId?: Id;
  stuffName?: string;
  stuffImg?: string;
  stuffSum?: number;
  getWayName?: string;
  getWayScore?: number;
  actualScore?: number;
  getWayDescription?: string;
  isReceive?: boolean | number;
};

export type NoticeRecord = Extra & {
  id?: Id;
  uid?: number;
  /** 1 to 10; the notice list gives each kind its wording. */
  notifyType?: number;
  postId?: string;
  commentsId?: string;
  gameID?: number;
  hasRead?: boolean;
  createTime?: string;
};

/** The daily sign-in record; `seriesSignInCnt` counts the days signed in a row. */
export type SignInRecord = Extra & { seriesSignInCnt?: number };

/** A game of a code exchange, with its code counts. */
export type ExchangeGameRecord = Extra & { gameID?: number; exchangedCnt?: number; exchangeCnt?: number };

/** One download of a game's package: the file service's job and its whole-percent progress. */
export type DownloadEntry = { gameID: unknown; jobID: unknown; percentage: number };

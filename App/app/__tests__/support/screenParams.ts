// What each route is opened with, built from the stand-in's fixtures as its openers pass them: the
// records a reply brought, each spoiled field by field, beside the app's own values (kinds,
// callbacks), which stay as they are. A route missing here fails the typecheck.
import type { RouteParamList } from '@/core/navigation/types';
import { groupCard } from '@/groups/info/infoLogic';

import { makeChatFixtures } from '../../../../standin/chat/fixtures';
import {
  ACTIVITIES,
  CHRISTMAS_ACTIVITY_ID,
  CODES_ACTIVITY_ID,
  DEMO_UID,
  demoPackages,
  EXCHANGE_GAMES,
  GAME_COLLECTIONS,
  GUIDE_ACTIVITY_ID,
  makeActivityPosts,
  makeCircleFeeds,
  makeGamePosts,
  makeRegisterPackets,
  RED_PACKET_ACTIVITY_ID,
  REVIEW_ACTIVITY_ID,
  STORY_ACTIVITY_ID,
} from '../../../../standin/fixtures';
import type { StandinState } from '../../../../standin/state';

/**
 * The result keeps its argument's static type, so the compiler sees an intact record even where
 * fields are null, missing or of another type.
 */
type Spoil = <T>(value: T) => T;
/**
 * Ties each builder's result to the params of its own route, so a wrong literal fails to compile.
 * Records typed `any` in the fixtures pass unchecked, which lets spoiled values through.
 */
type Builders = { [R in keyof RouteParamList]: (f: Fixtures) => RouteParamList[R] };

/**
 * Takes the first activity of the type in list order, so where several share one, their order in
 * ACTIVITIES decides which a screen gets.
 */
const by = (type: number) => ACTIVITIES.find((a) => a.type === type)!;
/**
 * A JSON round trip gives a deep copy in the shape of a reply: undefined members and functions
 * drop out. An undefined value makes JSON.parse throw, so a fixture that is not found fails here
 * instead of reaching a screen as undefined.
 */
const plain = <T>(value: unknown) => JSON.parse(JSON.stringify(value)) as T;

/** The fixture records a route's openers hand on, spoiled by `spoil`. */
function fixtures(standin: StandinState, spoil: Spoil) {
  // The review and guide below belong to game 1001, the same id that ReviewDetail and GuideDetail
  // pass as `gameID`.
  const posts = makeGamePosts().get(1001)!;
  const chat = makeChatFixtures();
  // Copies before spoiling, so whatever `spoil` does to the value cannot reach the shared fixture
  // constants.
  const take = <T>(value: unknown) => spoil(plain<T>(value));
  // The plain members are built at once and in this order, whichever route is asked for. With a
  // spoiler that draws from one random sequence, such as the `record` of a World, the order
  // decides which fields change: a new `take` in the middle shifts the results of those after it
  // for the same seed.
  return {
    spoil,
    game: take<any>(standin.fixtures.games[0]),
    player: take<any>(standin.fixtures.profiles.get(10002)),
    me: take<any>(standin.fixtures.profiles.get(DEMO_UID)),
    review: take<any>(posts.reviews[0]),
    guide: take<any>(posts.guides[0]),
    collection: take<any>(makeCircleFeeds().timeline.find((p) => p.type === 2.3)),
    // `activity` and `kind` are functions, so they copy and spoil only when a builder calls them,
    // after all the plain members. Two calls with the same id can give differently spoiled copies.
    activity: (id: number) => take<any>(ACTIVITIES.find((a) => a.activityId === id)),
    kind: (type: number) => take<any>(by(type)),
    group: take<any>(chat.groupEntries[0]),
    story: take<any>(makeActivityPosts().get(STORY_ACTIVITY_ID)?.[0] ?? {}),
    exchange: take<any>(EXCHANGE_GAMES[0]),
    packets: take<unknown[]>(makeRegisterPackets()),
    pkg: take<any>(demoPackages('http://127.0.0.1:4100')[0]),
    gameList: take<any>(GAME_COLLECTIONS[0]),
  };
}
type Fixtures = ReturnType<typeof fixtures>;

const done = () => {};
/**
 * Stands for the editors' send callback: it reports success without sending anything.
 */
const submit = () => true;

/**
 * Ids, names and types written as literals stay intact, so a screen still asks for records that
 * exist while the records handed to it are damaged. Builders read members such as `f.game.nameZH1`
 * directly, so `spoil` has to return an object for a record, or the builder itself throws.
 */
const BUILDERS: Builders = {
  Main: () => ({}),
  Home: () => ({}),
  GameCircle: () => ({}),
  MyHomeScreen: () => ({}),
  EditProfiles: () => ({ name: '编辑信息' }),
  // `text` is one field of a spoiled profile, so the screen may get null, a number or nothing as
  // the nickname.
  ChangeMyProfile: (f) => ({ name: '昵称', text: f.me.nickname, placeHolder: '请输入昵称', id: 0 }),
  ChatListViewGroup: (f) => ({ game: f.game }),
  ChatListViewPerson: () => ({ sendUID: DEMO_UID, targetUID: 10003 }),
  IMScreenGroupAndPrivate: () => ({}),
  IMScreen: () => ({}),
  // `type` goes with the record passed: 1 for a review, 2 for a guide, here and in the two editors
  // below.
  ReviewDetail: (f) => ({ type: 1, review: f.review, gameID: 1001, gameName: f.game.nameZH1 }),
  GuideDetail: (f) => ({ type: 2, review: f.guide, gameID: 1001, gameName: f.game.nameZH1 }),
  ReviewEditor: (f) => ({ type: 1, sendBtnOnPress: submit, game: f.game, myProfile: f.me }),
  RichGuideEditor: (f) => ({ type: 2, sendBtnOnPress: submit, game: f.game, myProfile: f.me }),
  CollectionScreen: (f) => ({ index: 1, review: f.collection, gameID: 1001 }),
  GameDetailDev: (f) => ({ game: f.game, initialPage: 0 }),
  SearchScreen: () => ({ showResult: false }),
  GameListScreen: () => ({}),
  MyGameListScreen: () => ({ name: '我的游戏', userID: DEMO_UID }),
  MyPublicGameListScreen: () => ({ name: '我发布的游戏', userID: DEMO_UID }),
  ActivityGameRecommendScreen: () => ({}),
  GameRecommendDetailScreen: () => ({ gameRecommendIndex: 0 }),
  SelectedCollection: (f) => ({ games: f.gameList }),
  OtherHomeScreen: (f) => ({ data: f.player }),
  FansListScreen: () => ({ name: '粉丝', id: DEMO_UID, type: 0 }),
  DynamicListScreen: () => ({ name: '动态', userID: DEMO_UID }),
  MyStatisticsCharts: () => ({ name: '等级', UserID: DEMO_UID }),
  SuperStarScreen: () => ({}),
  SuperStarList: () => ({}),
  SuperPlayerList: () => ({}),
  ContributionsPlayerList: () => ({}),
  GameCollectionList: () => ({}),
  MyHonourScreen: () => ({}),
  // The same player whose profile OtherHomeScreen gets as `data`.
  OtherHonourScreen: () => ({ userID: 10002 }),
  MyPropertyGreen: () => ({}),
  MyPropertyGold: () => ({}),
  ActivityCenterScreen: () => ({}),
  ExchangeCenterScreen: (f) => ({ exchangeData: f.exchange }),
  ActivityStoryScreen: (f) => ({ data: f.activity(STORY_ACTIVITY_ID) }),
  ActivitySignScreen: (f) => ({ data: f.kind(2) }),
  ActivityGuideScreen: (f) => ({ data: f.activity(GUIDE_ACTIVITY_ID) }),
  ActivityQAScreen: (f) => ({ data: f.kind(4) }),
  ActivityCommentScreen: (f) => ({ data: f.activity(REVIEW_ACTIVITY_ID) }),
  ActivityShareScreen: (f) => ({ data: f.kind(6) }),
  ActivityCDKEY: (f) => ({ data: f.activity(CODES_ACTIVITY_ID) }),
  // The list around the exchange record is made here, so it stays a list with one entry, however
  // spoiled that entry is.
  ActivityCDKEYList: (f) => ({
    data: f.game,
    activityData: f.activity(CODES_ACTIVITY_ID),
    exchangeList: [f.exchange],
    willmountCb: done,
  }),
  // A fixed time keeps the params the same whatever day the tests run.
  ChristmasExchangeScreen: (f) => ({
    data: f.activity(CHRISTMAS_ACTIVITY_ID),
    timeNow: '2024-12-24 20:00:00',
  }),
  WalletScreen: (f) => ({ data: f.activity(RED_PACKET_ACTIVITY_ID) }),
  // `activityID` and `type` come after the spread, so they replace members of the same name in the
  // spoiled story. With no story in the fixtures the spread adds nothing and these two remain.
  ActivityStoryDetailScreen: (f) => ({ ...f.story, activityID: STORY_ACTIVITY_ID, type: 'story' }),
  StoryEditor: () => ({ activityID: STORY_ACTIVITY_ID }),
  GuideEditor: () => ({ activityID: GUIDE_ACTIVITY_ID, gameID: 1001 }),
  CommentEditor: () => ({ activityID: REVIEW_ACTIVITY_ID, gameID: 1002 }),
  WalletRecordScreen: (f) => ({ type: 1, data: f.packets, money: 990 }),
  WalletWithdrawDeposit: () => ({ money: 1990, mCurrentCash: 1990, activityId: RED_PACKET_ACTIVITY_ID }),
  WalletGameList: () => ({ activityId: RED_PACKET_ACTIVITY_ID }),
  WalletWithdrawCashRecord: () => ({ activityId: RED_PACKET_ACTIVITY_ID }),
  ShareTypeSelectModal: () => ({ shareUrl: 'http://127.0.0.1:4100/share/invite?uid=10001' }),
  ChatRoomsCreator: () => ({}),
  ChatGroupAtMembers: (f) => ({ returnMembers: done, jumpType: 'newRoom', roomInfo: f.group }),
  CreateByOldChatlist: () => ({}),
  SelectBelongGames: () => ({ jumpType: 'newRoom' }),
  ChatGroupInformation: () => ({ createRoomID: 5001 }),
  GroupCardDetail: (f) => ({ data: f.group }),
  // `groupCard` is the app's own code and runs on the spoiled group while the params are built, so
  // an error in it surfaces from `paramsFor`, before any screen renders.
  ShareGroupCard: (f) => ({ roomMsg: groupCard(f.group) }),
  SelectUserByTargetGroup: () => ({ roomID: 5001 }),
  InstalledGameList: () => ({}),
  UploadInfoEditor: (f) => ({ uploadGameInfo: f.pkg }),
  iOSGameUpload: () => ({}),
  IOSSearchResults: () => ({ searchKeyword: '星河', confirmGameCB: done }),
  SysSetup: () => ({}),
  NoticeList: () => ({ routerlinkCb: done }),
  Setting: () => ({}),
  AboutVersion: () => ({ params: '1.0.0' }),
  WidgetGallery: () => ({}),
};

/** The params of `route`, or undefined for a route this table does not know. */
export function paramsFor(route: string, standin: StandinState, spoil: Spoil): object | undefined {
  // The cast lets a plain string index the table, so the result can be undefined despite the
  // declared type.
  const build = (BUILDERS as Record<string, (f: Fixtures) => object>)[route];
  // Fixtures are built anew for each call, so no two screens share a record. An unknown route
  // returns before that and draws nothing from the spoiler.
  return build ? build(fixtures(standin, spoil)) : undefined;
}

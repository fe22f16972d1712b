import { combineReducers } from 'redux';

import { chatData, privateChatData } from '@/chat';
import { coreSlices as core, navReducer, type RootState } from '@/core/store';

// The 47 data slices in the store's fixed order.
export const dataReducers = {
  games: core.games,
  GameInfoDetail: core.GameInfoDetail,
  otherProfiles: core.otherProfiles,
  myProfile: core.myProfile,
  uploadgames: core.uploadgames,
  posts: core.posts,
  banner: core.banner,
  timeLine: core.timeLine,
  userTimeLine: core.userTimeLine,
  comments: core.comments,
  guidesList: core.guidesList,
  dynamicDetail: core.dynamicDetail,
  userSignin: core.userSignin,
  fansList: core.fansList,
  followee: core.followee,
  buyGame: core.buyGame,
  initRoomsSaveInfo: core.initRoomsSaveInfo,
  chatData,
  noticeList: core.noticeList,
  privateChatData,
  activityListData: core.activityListData,
  activitySendStoryData: core.activitySendStoryData,
  activityGetStoryData: core.activityGetStoryData,
  activitySendGuideData: core.activitySendGuideData,
  activityGetGuideData: core.activityGetGuideData,
  activitySendCommentData: core.activitySendCommentData,
  activityGetCommentData: core.activityGetCommentData,
  activityGetSignInData: core.activityGetSignInData,
  activitySendQAData: core.activitySendQAData,
  activityGetQAData: core.activityGetQAData,
  activityGameRecommend: core.activityGameRecommend,
  myPackageNameList: core.myPackageNameList,
  allPackageNameList: core.allPackageNameList,
  packageNameWithGameIDList: core.packageNameWithGameIDList,
  ActivityGameIDs: core.ActivityGameIDs,
  ActivityGifts: core.ActivityGifts,
  ChristmasActivityAwards: core.ChristmasActivityAwards,
  GameCodeByPoints: core.GameCodeByPoints,
  updateGame: core.updateGame,
  isTokenLoseEfficacy: core.isTokenLoseEfficacy,
  iosStatus: core.iosStatus,
  DailyActivity: core.DailyActivity,
  superStar: core.superStar,
  followUserState: core.followUserState,
  userAchievement: core.userAchievement,
  Redpackageactivity: core.Redpackageactivity,
  gameDownloadStatus: core.gameDownloadStatus,
};

// Every slice, `nav` last.
export const rootReducer = combineReducers({
  ...dataReducers,
  nav: navReducer,
} satisfies { [K in keyof RootState]: unknown });

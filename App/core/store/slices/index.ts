import type { SliceAction } from './replyShape';

import ActivityGameIDs from './activities/ActivityGameIDs';
import ActivityGifts from './activities/ActivityGifts';
import ChristmasActivityAwards from './activities/ChristmasActivityAwards';
import DailyActivity from './activities/DailyActivity';
import GameCodeByPoints from './activities/GameCodeByPoints';
import Redpackageactivity from './activities/Redpackageactivity';
import activityGetCommentData from './activities/activityGetCommentData';
import activityGetGuideData from './activities/activityGetGuideData';
import activityGetQAData from './activities/activityGetQAData';
import activityGetSignInData from './activities/activityGetSignInData';
import activityGetStoryData from './activities/activityGetStoryData';
import activityListData from './activities/activityListData';
import activitySendCommentData from './activities/activitySendCommentData';
import activitySendGuideData from './activities/activitySendGuideData';
import activitySendQAData from './activities/activitySendQAData';
import activitySendStoryData from './activities/activitySendStoryData';
import banner from './core/banner';
import isTokenLoseEfficacy from './core/isTokenLoseEfficacy';
import GameInfoDetail from './games/GameInfoDetail';
import activityGameRecommend from './games/activityGameRecommend';
import buyGame from './games/buyGame';
import games from './games/games';
import iosStatus from './games/iosStatus';
import updateGame from './games/updateGame';
import uploadgames from './games/uploadgames';
import initRoomsSaveInfo from './groups/initRoomsSaveInfo';
import noticeList from './notices/noticeList';
import allPackageNameList from './packages/allPackageNameList';
import gameDownloadStatus from './packages/gameDownloadStatus';
import myPackageNameList from './packages/myPackageNameList';
import packageNameWithGameIDList from './packages/packageNameWithGameIDList';
import comments from './posts/comments';
import dynamicDetail from './posts/dynamicDetail';
import guidesList from './posts/guidesList';
import posts from './posts/posts';
import timeLine from './posts/timeLine';
import userTimeLine from './posts/userTimeLine';
import fansList from './profiles/fansList';
import followUserState from './profiles/followUserState';
import followee from './profiles/followee';
import myProfile from './profiles/myProfile';
import otherProfiles from './profiles/otherProfiles';
import superStar from './profiles/superStar';
import userAchievement from './profiles/userAchievement';
import userSignin from './profiles/userSignin';

// The core's data slices in the store's order; the composition root puts the chat slices
// between them and `nav` last.
export const dataReducers = {
  games,
  GameInfoDetail,
  otherProfiles,
  myProfile,
  uploadgames,
  posts,
  banner,
  timeLine,
  userTimeLine,
  comments,
  guidesList,
  dynamicDetail,
  userSignin,
  fansList,
  followee,
  buyGame,
  initRoomsSaveInfo,
  noticeList,
  activityListData,
  activitySendStoryData,
  activityGetStoryData,
  activitySendGuideData,
  activityGetGuideData,
  activitySendCommentData,
  activityGetCommentData,
  activityGetSignInData,
  activitySendQAData,
  activityGetQAData,
  activityGameRecommend,
  myPackageNameList,
  allPackageNameList,
  packageNameWithGameIDList,
  ActivityGameIDs,
  ActivityGifts,
  ChristmasActivityAwards,
  GameCodeByPoints,
  updateGame,
  isTokenLoseEfficacy,
  iosStatus,
  DailyActivity,
  superStar,
  followUserState,
  userAchievement,
  Redpackageactivity,
  gameDownloadStatus,
} satisfies Record<string, (state: never, action: SliceAction) => unknown>;

// The store's profile creators, in one place for the account screens.
export {
  changeMyProfile,
  getAchievement,
  getMyProfile,
  getUserSignin,
  guestBindAndChangeProfile,
} from '@/core/store';

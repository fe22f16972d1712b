// The store's profile creators, in one place for the account screens.
export { changeMyProfile, getMyProfile, guestBindAndChangeProfile } from '@/core/store';

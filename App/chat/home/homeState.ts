// The view state of the messages tab and how each event changes it. An event that changes
// nothing returns the same state, so the tab does not redraw for it.
import type { AnchorRect } from './AddMenu';
import type { GameTypeTag, TagId } from './GameTypePicker';

export type HomeState = {
  /** -1 the stored token is being read, 0 logged out (the login page shows), 1 logged in. */
  isLogin: -1 | 0 | 1;
  /** The launch advertisement may show. */
  showLogo: boolean;
  animating: boolean;
  /** The own profile has no game types: the first-run picker is due. */
  showChooseLike: boolean;
  /** The picker was confirmed and answered: it never shows again. */
  isLock: boolean;
  /** The red-packet tip is due. */
  showTips: boolean;
  gameTags: GameTypeTag[];
  selectedTags: TagId[];
  /** The upload choice is open. */
  choicesSelectionVisable: boolean;
  /** Where the add menu opens; null while it is closed. */
  menuAnchor: AnchorRect | null;
};

export const initialHomeState: HomeState = {
  isLogin: -1,
  showLogo: true,
  // Set at once when the tab is created.
  animating: true,
  showChooseLike: false,
  isLock: false,
  showTips: false,
  gameTags: [],
  selectedTags: [],
  choicesSelectionVisable: false,
  menuAnchor: null,
};

export type HomeEvent =
  | { type: 'tokenRead'; stored: boolean }
  | { type: 'loggedIn' }
  | { type: 'loggedOut' }
  | { type: 'advertClosed' }
  /** The store inputs changed: `gameTags` when taken now, the advert data held empty, the own profile held. */
  | { type: 'inputs'; gameTags?: GameTypeTag[]; noAdvert: boolean; profileWithoutTags?: boolean }
  | { type: 'toggleTag'; tagId: TagId }
  | { type: 'tagsSent' }
  | { type: 'tagsSaved' }
  | { type: 'tipsClosed' }
  | { type: 'uploadChoice'; open: boolean }
  | { type: 'menu'; anchor: AnchorRect | null };

function merge(state: HomeState, change: Partial<HomeState>): HomeState {
  const keys = Object.keys(change) as (keyof HomeState)[];
  return keys.some((k) => state[k] !== change[k]) ? { ...state, ...change } : state;
}

export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'tokenRead':
      return merge(state, event.stored ? { isLogin: 1 } : { isLogin: 0, showLogo: false });
    case 'loggedIn':
      // A token that expired while the advertisement showed must not bring it back after the login.
      return merge(state, { isLogin: 1, showLogo: false });
    case 'loggedOut':
      return merge(state, { isLogin: 0 });
    case 'advertClosed':
      return merge(state, { showLogo: false });
    case 'inputs': {
      const change: Partial<HomeState> = {};
      if (event.gameTags) change.gameTags = event.gameTags;
      if (event.noAdvert) change.showLogo = false;
      if (event.profileWithoutTags !== undefined) {
        change.animating = false;
        change.showChooseLike = event.profileWithoutTags;
      }
      return merge(state, change);
    }
    case 'toggleTag': {
      const has = state.selectedTags.includes(event.tagId);
      const selectedTags = has
        ? state.selectedTags.filter((t) => t !== event.tagId)
        : [...state.selectedTags, event.tagId];
      return { ...state, selectedTags };
    }
    case 'tagsSent':
      return merge(state, { showTips: true });
    case 'tagsSaved':
      return merge(state, { showChooseLike: false, isLock: true });
    case 'tipsClosed':
      return merge(state, { showTips: false });
    case 'uploadChoice':
      return merge(state, { choicesSelectionVisable: event.open });
    case 'menu':
      return merge(state, { menuAnchor: event.anchor });
    default:
      return state;
  }
}

// The activity screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

// The three writing activities are one screen in one chunk.
const writing = () => import('./writing/screens');

/**
 * The keys are the route names, and a screen's chunk is asked for when its load runs, not when
 * this table is read. A loader must resolve to a module whose default export is the screen. The
 * writing screens are named exports of one module, so their loaders wrap the chosen one as
 * default; importing that module again gives the same instance, so it is evaluated once. A static
 * import of a screen here would pull it into the chunk of this table and undo the split. A renamed
 * key must be changed wherever code navigates to it.
 */
export const activityRoutes: RouteTable = {
  ActivityCenterScreen: { load: () => import('./center/ActivityCenterScreen') },
  ActivityStoryScreen: { load: () => writing().then((m) => ({ default: m.ActivityStoryScreen })) },
  ActivityGuideScreen: { load: () => writing().then((m) => ({ default: m.ActivityGuideScreen })) },
  ActivityCommentScreen: { load: () => writing().then((m) => ({ default: m.ActivityCommentScreen })) },
  ActivityStoryDetailScreen: { load: () => import('./detail/ActivityStoryDetailScreen') },
  StoryEditor: { load: () => import('./forms/StoryEditor') },
  GuideEditor: { load: () => import('./forms/GuideEditor') },
  CommentEditor: { load: () => import('./forms/CommentEditor') },
  ActivityShareScreen: { load: () => import('./share/ActivityShareScreen') },
  MyPropertyGreen: { load: () => import('./beans/MyPropertyGreen') },
  MyPropertyGold: { load: () => import('./beans/MyPropertyGold') },
  WalletScreen: { load: () => import('./wallet/WalletScreen') },
  WalletWithdrawDeposit: { load: () => import('./wallet/WalletWithdrawDeposit') },
  WalletWithdrawCashRecord: { load: () => import('./wallet/WalletWithdrawCashRecord') },
  WalletRecordScreen: { load: () => import('./wallet/WalletRecordScreen') },
  WalletGameList: { load: () => import('./wallet/WalletGameList') },
  ShareTypeSelectModal: { load: () => import('./wallet/ShareTypeSelectModal') },
  ExchangeCenterScreen: { load: () => import('./exchange/ExchangeCenterScreen') },
  ActivitySignScreen: { load: () => import('./signin/ActivitySignScreen') },
  ActivityQAScreen: { load: () => import('./riddle/ActivityQAScreen') },
  ActivityCDKEY: { load: () => import('./codes/ActivityCDKEY') },
  ActivityCDKEYList: { load: () => import('./codes/ActivityCDKEYList') },
  ChristmasExchangeScreen: { load: () => import('./christmas/ChristmasExchangeScreen') },
};

// Community posts, as the other subsystems and the composition root see it.
export { GameReviewsTab } from './reviews/GameReviewsTab';
export { GameGuidesTab } from './guides/GameGuidesTab';
export type { GameTabProps } from './tabs/types';
export { PostActionBar, type InputCommentCB } from './cells/PostActionBar';
export { HtmlView } from './html/HtmlView';
export { decodeEntities, escapeHtml, sanitizeHtml } from './html/sanitize';
export {
  EMPTY_COMMENT_TEXT,
  failureText,
  POST_FAILED_TEXT,
  postComment,
  sendComment,
  type CommentResult,
  type CommentSenderSteps,
} from './write/commentSender';
export {
  COMMENT_WARNING,
  FIRST_POST_FLAG_USERS,
  FIRST_POST_KEY,
  passFirstPostFlag,
  POST_WARNING,
  readFirstPostFlag,
  writeFirstPostFlag,
  type AskWarning,
  type FlagUser,
  type Warning,
} from './write/firstPostFlag';
export {
  handOver,
  isOnSale,
  NOT_ON_SALE_TEXT,
  outcomeOf,
  POSTED_TEXT,
  type SendBtnOnPress,
} from './write/editorProtocol';
export { submissionProblem, type Submission } from './editor/submissionChecks';

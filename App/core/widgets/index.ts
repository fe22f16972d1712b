// One import point for screens; each widget also stands alone in its own file.
export { ActivityAlertScreen } from './ActivityAlertScreen';
export { Avatar } from './Avatar';
export { BottomAnimationAlert } from './BottomAnimationAlert';
export { ChoicesSelection, type Choice } from './ChoicesSelection';
export { DividerLine } from './DividerLine';
export { HonourAlertScreen } from './HonourAlertScreen';
export { HtmlTagStyles } from './HtmlTagStyles';
export { ImageButton } from './ImageButton';
export { LoadingModal } from './LoadingModal';
export { NoticeBell } from './NoticeBell';
export { PreventClickTouchable } from './PreventClickTouchable';
export { SettingItem } from './SettingItem';
export { ShareView } from './ShareView';
export * from './shareData';
export { TextButton } from './TextButton';
export { TwoSecondsAlert } from './TwoSecondsAlert';
export { WarningAlert } from './WarningAlert';
export { WarningAlertOneButton } from './WarningAlertOneButton';

// Notifications and settings, as the other subsystems see it. Its screens are reached by route
// name only (NoticeList from the notice bell, Setting from the my-home tab).
export type { NoticeRecord } from './records';

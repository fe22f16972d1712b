// Group chats, as the other subsystems see them.
export { SelectedUsersBar, type SelectedUsersBarProps } from './selection/SelectedUsersBar';
export { NoDataView } from './widgets/NoDataView';

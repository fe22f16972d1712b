// A phone's lists pull to refresh through the system's own control.
export { RefreshControl } from 'react-native';

// Pull-to-refresh of scrolling lists: the device's own control.
export { RefreshControl } from 'react-native';

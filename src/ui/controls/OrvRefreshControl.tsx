// The kit's pull-to-refresh for lists: the device's control, or the browser's mouse-drag form.
export { RefreshControl as OrvRefreshControl } from '../../platform/refreshControl';

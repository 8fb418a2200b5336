/**
 * The pull-to-refresh control a scroll view takes as its `refreshControl`: the phone's own. The
 * browser's is drawn by refresh_control.web.tsx, since the browser library's one never refreshes.
 */
export { RefreshControl } from 'react-native';

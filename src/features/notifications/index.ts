// The bell drawn in the home app bar. The feature's pages are reached by route only, so that
// their code is fetched when they are first shown.
export { NotificationButton } from './NotificationButton';

// The notifications feature's public entry: the bell drawn in the home app bar. Its pages are
// reached by route only, so that their code is fetched when they are first shown.
export { NotificationButton } from './NotificationButton';

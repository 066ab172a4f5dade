export { type MenuReplies, openSignedIn, type SignedInRoute } from './openSignedIn';

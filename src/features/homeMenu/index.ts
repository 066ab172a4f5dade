export { openSignedIn, type SignedInRoute } from './openSignedIn';

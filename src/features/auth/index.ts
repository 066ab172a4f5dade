export { applyUserInfo, isConsentPending, routeAfterSignIn } from './signInSteps';

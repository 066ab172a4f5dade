export { LoginPage } from './LoginPage';
export { PasswordRecoveryPage } from './PasswordRecoveryPage';
export { applyUserInfo, isConsentPending, routeAfterSignIn } from './signInSteps';

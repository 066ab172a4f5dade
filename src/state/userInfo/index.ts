export { userInfoNotifierProvider, useUserInfoHolder } from './userInfo';

export { ChangePasswordPage } from './ChangePasswordPage';
export { ProfilePage } from './ProfilePage';
export { QRPage } from './QRPage';
export { SettingsPage } from './SettingsPage';
export { UserInfoPage } from './UserInfoPage';

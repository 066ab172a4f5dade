export { HomeMVVMPage } from './HomeMVVMPage';

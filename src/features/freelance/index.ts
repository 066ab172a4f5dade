export { DocumentsPage } from './DocumentsPage';
export { OnBoardingPage } from './OnBoardingPage';

export { AddDocumentPage } from './AddDocumentPage';
export { DocumentsPage } from './DocumentsPage';
export { OnBoardingPage } from './OnBoardingPage';
export { SetWorkingTimePage } from './workingTimes/SetWorkingTimePage';
export { WorkingTimesPage } from './workingTimes/WorkingTimesPage';

export { AddDocumentPage } from './AddDocumentPage';
export { DocumentsPage } from './DocumentsPage';
export { SetWorkingTimePage } from './workingTimes/SetWorkingTimePage';
export { WorkingTimesPage } from './workingTimes/WorkingTimesPage';

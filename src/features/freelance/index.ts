export { AddDocumentPage } from './AddDocumentPage';
export { DocumentsPage } from './DocumentsPage';

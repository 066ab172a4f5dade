export { UPDATE_MESSAGE, versionControl } from './versionControl';

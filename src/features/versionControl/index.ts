export { versionControl } from './versionControl';

export {
  initForegroundTask,
  isForegroundTaskRunning,
  registerForegroundTaskEntry,
  startForegroundTask,
  stopForegroundTask,
} from './foregroundTask';
export { lastAcceptedReport } from './lastAcceptedReport';

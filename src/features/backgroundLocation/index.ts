export {
  initForegroundTask,
  isForegroundTaskRunning,
  registerForegroundTaskEntry,
  startForegroundTask,
  stopForegroundTask,
  taskPositionHealth,
} from './foregroundTask';
export { lastAcceptedReport } from './lastAcceptedReport';

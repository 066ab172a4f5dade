export {
  initForegroundTask,
  isForegroundTaskRunning,
  startForegroundTask,
  stopForegroundTask,
  taskPositionHealth,
} from './foregroundTask';
export { lastAcceptedReport } from './lastAcceptedReport';

export {
  initForegroundTask,
  isForegroundTaskRunning,
  registerForegroundTaskEntry,
  startForegroundTask,
  stopForegroundTask,
} from './foregroundTask';

export { type HomeMapModel, homeMapNotifierProvider } from './homeMapNotifier';
export { HomeMapPage } from './HomeMapPage';
export { HomeMapWidget } from './HomeMapWidget';

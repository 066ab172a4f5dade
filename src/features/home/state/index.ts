export type { HolderView } from './holderView';
export { getLocationsNotifierProvider, useLocationsHolder } from './locations';
export {
  getRoutesNotifierProvider,
  type RoutesHolderView,
  useRoutesHolder,
  useSelectedRouteId,
} from './routes';
export {
  checkServiceStatusByRouteNotifierProvider,
  type ServiceStatusHolderView,
  useServiceStatusHolder,
} from './serviceStatus';

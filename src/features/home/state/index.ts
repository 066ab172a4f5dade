export {
  checkServiceStatusByRouteNotifierProvider,
  type ServiceStatusHolderView,
  useServiceStatusHolder,
} from './serviceStatus';

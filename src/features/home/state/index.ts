export { useHomeRequestsSentAhead } from './homeRequestsAhead';
export {
  checkServiceStatusByRouteNotifierProvider,
  type ServiceStatusHolderView,
  useServiceStatusHolder,
} from './serviceStatus';

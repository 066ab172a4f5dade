export { startHomeRequests, useHomeRequestsSentAhead } from './homeRequestsAhead';
export { checkServiceStatusByRouteNotifierProvider, useServiceStatusHolder } from './serviceStatus';

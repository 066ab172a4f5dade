export { currentValue } from './currentValue';
export { type HolderView, sharedHolderOptions } from './holderView';
export { getLocationsNotifierProvider, useLocationsHolder } from './locations';
export { getRoutesNotifierProvider, useRoutesHolder, useSelectedRouteId } from './routes';

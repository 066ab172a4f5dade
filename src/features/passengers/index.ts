export {
  LocationPassengersBottomSheet,
  openLocationPassengersBottomSheet,
} from './LocationPassengersBottomSheet';
export { PassengersListPage } from './PassengersListPage';
export { PassengersListViewWidget } from './PassengersListViewWidget';
export { getPassengersByRouteNotifierProvider } from './state/getPassengersByRouteNotifier';

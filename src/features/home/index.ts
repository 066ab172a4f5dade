export { HomeViewPage } from './HomeViewPage';
export { LocationsDropdownWidget } from './LocationsDropdownWidget';
export { RouteDropdownWidget } from './RouteDropdownWidget';
export { startHomeRequests } from './state';

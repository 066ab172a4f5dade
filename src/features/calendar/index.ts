export { CalendarPage } from './CalendarPage';
export { MapWebPage } from './MapWebPage';

export { ShuttleActivityDetailPage } from './ShuttleActivityDetailPage';
export { ShuttleActivityPage } from './ShuttleActivityPage';

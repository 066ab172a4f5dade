// Every backend operation the client calls.
import type { Operation } from './http/operation';
import { activityOperations } from './routes/activities';
import { calendarOperations } from './routes/calendar';
import { checkInOperations } from './routes/checkin';
import { documentOperations } from './routes/documents';
import { homeOperations } from './routes/home';
import { identityOperations } from './routes/identity';
import { notificationOperations } from './routes/notifications';
import { passengerOperations } from './routes/passengers';
import { positionOperations } from './routes/position';
import { profilePhotoOperations } from './routes/profilePhoto';
import { walletOperations } from './routes/wallet';
import { workingTimeOperations } from './routes/workingTime';

/**
 * The lists are joined once, when this module loads, in the order written here. An operation added
 * to a route module's list arrives without a change here, while a new route module needs its own
 * import and spread. Duplicates are not removed: the same method and path in two modules would
 * give two entries.
 */
export const OPERATIONS: readonly Operation[] = [
  ...identityOperations,
  ...profilePhotoOperations,
  ...notificationOperations,
  ...homeOperations,
  ...positionOperations,
  ...passengerOperations,
  ...checkInOperations,
  ...activityOperations,
  ...walletOperations,
  ...calendarOperations,
  ...documentOperations,
  ...workingTimeOperations,
];

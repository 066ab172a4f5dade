import type { CheckServiceStatusModel } from '@/api/models/home';

/** Whether the route's service runs with the task sending positions: finishing needs a yes. */
export const isServiceRunning = (status: CheckServiceStatusModel | undefined): boolean =>
  status?.isLocationOn === true && status.serviceStatus === 'active';

/** The button is hidden only when the backend says so. */
export const isServiceButtonShown = (status: CheckServiceStatusModel | undefined): boolean =>
  status?.isButtonVisible !== false;

export const FINISH_QUESTION = 'İşi bitirmek istediğinizden emin misiniz?';

import { createInPageRunner } from './inPage';

// A browser has no foreground service: the task runs on timers in the page and ends with the tab
// (a hidden tab's timers are also slowed down by the browser).
export const foregroundTask = createInPageRunner().runner;

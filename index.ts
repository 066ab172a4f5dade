import type * as Main from '@/app/main';
import { startEarly } from '@/features/splash/earlyStart';

// The splash page's first request leaves before the rest of the program is set up: the program
// is required only after it.
startEarly();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { main } = require('@/app/main') as typeof Main;

main();

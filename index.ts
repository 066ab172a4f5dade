import { startMain } from '@/app/startMain';
import { startEarly } from '@/features/splash';

// The splash page's first request leaves before the rest of the program is set up (on the web,
// before most of it has arrived): the program is started only after it.
startEarly();
startMain();

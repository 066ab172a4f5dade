// The home tab from a cold start with a stored token: from navigation to the first frame showing
// the selected route's passengers, with the backend holding every reply for 100 ms. Its critical
// path is the blank Expo app's first frame plus the replies that must come one after the other:
// the splash page's two, then the location list, the route list and the passengers.
import { measureAppVersusBlank, REPLY_DELAY_MS, RUNS, SPLASH_REQUESTS } from './startup';

const HOME_REQUESTS = 3;
/** The boarding switch of a passenger card: drawn once the list shows passengers. */
const PASSENGER_SELECTOR = '[aria-label^="Bindi: "]';

export async function runHomeTabBench(): Promise<{ ratio: number; detail: string }> {
  const medians = await measureAppVersusBlank(PASSENGER_SELECTOR);
  const requests = SPLASH_REQUESTS + HOME_REQUESTS;
  const baseline = medians.blank + requests * REPLY_DELAY_MS;
  return {
    ratio: medians.app / baseline,
    detail:
      `passenger list ${medians.app.toFixed(0)} ms ÷ (blank first frame ` +
      `${medians.blank.toFixed(0)} ms + ${requests} × ${REPLY_DELAY_MS} ms) (median of ${RUNS})`,
  };
}

/*
 * Tests the four-page onboarding: moving by arrows, dots and drags, and leaving it by its start
 * button or close icon. Fake timers let a test stop in the middle of a page move and look at what
 * is shown. Most checks compare a snapshot of the title and visible controls with the one expected
 * for a page number. Drags are played as hand-built touch events on the view that handles
 * gestures, and the rule for where a swipe settles is also tested directly with plain numbers.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { push } from '@/navigation/navigation';
import { LoopingAnimation } from '@/platform/lottie';
import { renderStack, StandInPage } from '@/test/renderStack';
import { PAGE_MOVE_MS, settledPage } from '@/ui/controls/usePagedView';

import onboarding0 from '../../../assets/lotties/onboarding0.json';
import onboarding1 from '../../../assets/lotties/onboarding1.json';
import onboarding3 from '../../../assets/lotties/onboarding3.json';
import { OnBoardingPage } from './OnBoardingPage';

/**
 * The position in this array is the page number, counted from 0, that the expected snapshots use.
 */
const TITLES = [
  'Mükellef Şöfore Hoş Geldin!',
  'Hemen Kayıt Ol',
  'Dosyalarını Yükle',
  'Çalışma Takvimini Oluştur',
];

/** The page below the onboarding (as the profile is), and a stand-in for the documents above it. */
function Opener() {
  const navigation = useNavigation();
  return (
    <StandInPage>
      <Pressable role="button" onPress={() => void push(navigation, 'OnBoardingRoute')}>
        <Text>Sürücü Ol</Text>
      </Pressable>
    </StandInPage>
  );
}

/**
 * Waiting for the first heading ensures that the onboarding is on top before a test touches its
 * controls.
 */
async function openOnBoarding() {
  renderStack(Opener, { pages: { OnBoardingRoute: OnBoardingPage } });
  fireEvent.press(await screen.findByRole('button', { name: 'Sürücü Ol' }));
  await screen.findByRole('heading', { name: TITLES[0] });
}

/** The page shown (the only one a driver's screen reader reaches) and the controls under it. */
function shown() {
  const visible = (name: string) => screen.queryByRole('button', { name }) !== null;
  // This query throws when it finds more than one heading, so each snapshot also proves that a
  // single page is exposed to screen readers.
  return {
    title: screen.getByRole('heading').props.children as string,
    back: visible('Önceki sayfa'),
    forward: visible('Sonraki sayfa'),
    dots: screen.queryByRole('tab', { name: 'Sayfa 1' }) !== null,
    start: visible('Başlayalım'),
  };
}

/**
 * Finds the animations by component type, so the pages hidden from screen readers are included.
 * The result has one source per page, in page order.
 */
const animations = () =>
  screen.UNSAFE_getAllByType(LoopingAnimation).map((each) => each.props.source as object);

/**
 * Page 0 has no back arrow, and page 3 swaps the forward arrow and the dots for the start button.
 * The pages between have both arrows and the dots.
 */
const page = (number: number) => ({
  title: TITLES[number],
  back: number > 0,
  forward: number < 3,
  dots: number < 3,
  start: number === 3,
});

/**
 * Advancing inside an async act applies the state updates that the timers cause before the next
 * check reads the screen.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type TouchHandlers = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  (event: object) => boolean | void
>;

/**
 * One finger dragged across the onboarding, horizontally by `dx` in `ms`, then lifted: the touch
 * events the responder system would hand to the page.
 */
async function drag(dx: number, ms: number) {
  const target = screen.getByRole('heading');
  // The path is cut into equal parts. With dx -100 in 40 ms, each step moves 20 to the left in 8
  // ms, from x 300 at time 1 to x 200 at time 41.
  const steps = 5;
  const x0 = 300;
  const y = 400;
  // Holds the position and time of the last event built. Each new event carries them next to its
  // own, which gives the distance and speed between the two, so events must be built in the order
  // they are sent.
  let previous = { x: x0, t: 1 };
  const eventAt = (x: number, t: number) => {
    const event = {
      nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: x0,
            startPageY: y,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: previous.x,
            previousPageY: y,
            previousTimeStamp: previous.t,
          },
        ],
      },
    };
    previous = { x, t };
    return event;
  };
  // The view that takes the gestures (RNTL fires responder events only where a start or move
  // would be granted already, before any movement is known, so its handlers are called directly).
  let responder: typeof target | null = target;
  // The heading itself handles no gestures, so the search climbs to its nearest ancestor with a
  // move handler.
  while (responder !== null && responder.props.onResponderMove === undefined) {
    responder = responder.parent;
  }
  if (responder === null) throw new Error('nothing takes the gesture');
  const handlers = responder.props as TouchHandlers;
  act(() => {
    handlers.onStartShouldSetResponderCapture(eventAt(x0, 1));
    const first = eventAt(x0 + dx / steps, 1 + ms / steps);
    // The page has to claim the gesture after the first fifth of the path; the events that follow
    // are sent as to a view that was granted it.
    expect(handlers.onMoveShouldSetResponderCapture(first)).toBe(true);
    handlers.onResponderGrant(first);
    // Starts at 2 because the first step was already used for the claim and the grant.
    for (let step = 2; step <= steps; step += 1) {
      handlers.onResponderMove(eventAt(x0 + (dx * step) / steps, 1 + (ms * step) / steps));
    }
    // Lifts the finger at the position and time of the last move, so the release adds no movement
    // of its own.
    handlers.onResponderRelease(eventAt(x0 + dx, 1 + ms));
  });
  // Lets the page finish moving to where it settles before the caller looks.
  await elapse(PAGE_MOVE_MS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the onboarding', () => {
  test('the arrows move one page over half a second; the last page has "Başlayalım" instead of the dots', async () => {
    await openOnBoarding();
    expect(shown()).toEqual(page(0));
    expect(animations()).toEqual([onboarding0, onboarding0, onboarding0, onboarding0]);

    fireEvent.press(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    // Stops 100 ms short of the end, where the old page still counts as shown. The 200 ms after
    // that pass the end by 100.
    await elapse(PAGE_MOVE_MS - 100);
    expect(shown()).toEqual(page(0));
    await elapse(200);
    expect(shown()).toEqual(page(1));
    // All four pages play the animation of the page shown, not each its own.
    expect(animations()).toEqual([onboarding1, onboarding1, onboarding1, onboarding1]);

    // A second tap while the first move runs goes one page further.
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    await elapse(100);
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    await elapse(PAGE_MOVE_MS + 100);
    // Two taps from page 1 end on page 3, so the second one counted from the target of the running
    // move.
    expect(shown()).toEqual(page(3));

    fireEvent.press(screen.getByRole('button', { name: 'Önceki sayfa' }));
    await elapse(PAGE_MOVE_MS + 100);
    expect(shown()).toEqual(page(2));
  });

  test('a dot shows its page at once: the fourth one on the first page brings "Başlayalım"', async () => {
    await openOnBoarding();
    fireEvent.press(screen.getByRole('tab', { name: 'Sayfa 4' }));
    // No time is advanced here, so the jump has to be complete without a page move.
    expect(shown()).toEqual(page(3));
    expect(animations()[3]).toBe(onboarding3);
  });

  test('"Başlayalım" opens the documents above the onboarding; closing them comes back to it', async () => {
    await openOnBoarding();
    fireEvent.press(screen.getByRole('tab', { name: 'Sayfa 4' }));
    fireEvent.press(screen.getByRole('button', { name: 'Başlayalım' }));
    expect(await screen.findByText('DocumentsRoute')).toBeTruthy();
    expect(screen.getByText('{"from":1}')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    // That button exists only on the last page, so finding it shows that the onboarding kept its
    // place while covered.
    expect(await screen.findByRole('button', { name: 'Başlayalım' })).toBeTruthy();
  });

  test('the close icon closes the onboarding', async () => {
    await openOnBoarding();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(await screen.findByText('HomeMenuRoute')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sonraki sayfa' })).toBeNull();
  });

  // The columns are the share of the screen width (negative to the left), the duration in ms and
  // the page expected. The flick covers half the distance of the drag that comes back, but 0.2 in
  // 40 ms is 25 times as fast as 0.4 in 2000 ms.
  test.each([
    ['slowly to the left past the middle shows the next page', -0.8, 2000, 1],
    ['slowly to the left, not as far as the middle, comes back', -0.4, 2000, 0],
    ['flicked to the left shows the next page', -0.2, 40, 1],
  ])('a drag %s', async (_case, share, ms, settled) => {
    await openOnBoarding();
    await drag(share * Dimensions.get('window').width, ms);
    expect(shown()).toEqual(page(settled));
  });

  test('a drag to the right on the first page stays on it; from the second it goes back', async () => {
    await openOnBoarding();
    const width = Dimensions.get('window').width;
    // There is no page before the first, so even a drag well past the middle leaves it in place.
    await drag(0.8 * width, 2000);
    expect(shown()).toEqual(page(0));
    await drag(-0.8 * width, 2000);
    expect(shown()).toEqual(page(1));
    await drag(0.8 * width, 2000);
    expect(shown()).toEqual(page(0));
  });

  // The position is counted in pages and a positive velocity points to later ones. At rest the
  // nearest page wins, 0.6 giving 1 and 0.4 giving 0. A fling takes the next page in its
  // direction, so 2.7 flung back gives 2, while 0.3 is too slow to count and 1.3 stays at 1. At
  // the ends the result is held within 0 and 3.
  test.each([
    ['let go past the middle', 0.6, 0, 1],
    ['let go before the middle', 0.4, 0, 0],
    ['flung on before the middle', 0.2, 1, 1],
    ['flung back past the middle', 2.7, -1, 2],
    ['a slow drift keeps the nearest', 1.3, 0.3, 1],
    ['flung past the last page', 3, 2, 3],
    ['flung before the first page', 0, -2, 0],
  ])('a swipe %s settles on its page', (_case, where, velocity, settled) => {
    expect(settledPage(where, velocity, 4)).toBe(settled);
  });
});

/*
 * Runs the app against a fake backend and checks the consent page by the texts it loads, the
 * requests it sends and the route it ends on. Replies to the consent check are queued in order:
 * the first brings the signed-in start to this page, the later ones answer the page's own reads.
 * The list a test passes therefore decides which forms appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRouteNames, storeToken } from '@/app/testing/renderApp';
import { config } from '@/config/config';
import { webViewFake } from '@/platform/webView/fake';
import { fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';

/**
 * Status '0' stands for a form still waiting for consent; `nothingPending` carries '1', which lets
 * the page go on to the main menu.
 */
const pending = (agreement: string) => ({
  response_val: '0',
  kvkk_forms: { agreement, agreement_name: agreement, status: '0' },
});
const nothingPending = { response_val: '0', kvkk_forms: { agreement: 'B', status: '1' } };

const consentText = (agreement: string) =>
  `${config.apiBaseUrl}/passenger/getKVKK?is_driver=1&agreement=${agreement}`;

const checkBox = () => screen.getByRole('checkbox', { name: 'OKUDUM, KABUL EDİYORUM' });
const complete = () => fireEvent.press(screen.getByRole('button', { name: 'TAMAMLA' }));

/** Starts signed in with a pending consent; the page's own checks answer `pageChecks` in turn. */
async function openConsent(pageChecks: FakeReply[]) {
  // Stored before rendering, so that the app finds the token when it starts.
  await storeToken('tok');
  const backend = fakeBackend({
    '/driver/checkKVKK': [pending('A'), ...pageChecks],
    '/driver/setKVKK': { response_val: '0' },
  });
  renderApp();
  await screen.findByTestId('web-view');
  return backend;
}

const agreementsSent = (backend: ReturnType<typeof fakeBackend>) =>
  backend.requestsTo('/driver/setKVKK').map((request) => request.query.agreement);

describe('the consent page', () => {
  test('two pending forms are accepted one after the other, then the main menu opens', async () => {
    // The page reads the check three times: on opening (A), after A is accepted (B) and after B is
    // accepted (nothing left).
    const backend = await openConsent([pending('A'), pending('B'), nothingPending]);
    expect(webViewFake.urls()).toEqual([consentText('A')]);
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();

    fireEvent.press(checkBox());
    complete();
    await waitFor(() => expect(webViewFake.urls()).toEqual([consentText('B')]));
    expect(rootRouteNames()).toEqual(['KvkkRoute']);
    // The tick carries over from form A to form B, so the second press of "TAMAMLA" needs no new
    // tap on the box.
    expect(checkBox().props.accessibilityState.checked).toBe(true);

    complete();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(agreementsSent(backend)).toEqual(['A', 'B']);
    expect(backend.requestsTo('/driver/setKVKK')[0]?.query).toMatchObject({
      is_driver: '1',
      access_token: 'tok',
    });
  });

  test('a re-check that returns the same form loads its text again', async () => {
    const backend = await openConsent([pending('A'), pending('A')]);
    expect(webViewFake.loads()).toEqual([consentText('A')]);

    fireEvent.press(checkBox());
    complete();

    // `loads` counts repeated loads while `urls` tells what is on the page now, so only `loads`
    // can show that the same address was loaded twice.
    await waitFor(() => expect(webViewFake.loads()).toEqual([consentText('A'), consentText('A')]));
    expect(webViewFake.urls()).toEqual([consentText('A')]);
    expect(agreementsSent(backend)).toEqual(['A']);
    expect(rootRouteNames()).toEqual(['KvkkRoute']);
  });

  test('"TAMAMLA" with the box unticked does nothing', async () => {
    const backend = await openConsent([pending('A')]);
    // Two taps tick and untick the box, so `complete` returns before it sends anything.
    fireEvent.press(checkBox());
    fireEvent.press(checkBox());
    complete();
    await waitFor(() => expect(checkBox().props.accessibilityState.checked).toBe(false));
    expect(agreementsSent(backend)).toEqual([]);
    expect(rootRouteNames()).toEqual(['KvkkRoute']);
  });

  test('a failed first check shows the text page for the agreement null, then sends an empty one', async () => {
    const backend = await openConsent([offline]);
    // A failed check leaves the form null: the address then carries the word "null", while the
    // acceptance falls back to an empty text.
    expect(webViewFake.urls()).toEqual([consentText('null')]);
    fireEvent.press(checkBox());
    complete();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(agreementsSent(backend)).toEqual(['']);
  });
});

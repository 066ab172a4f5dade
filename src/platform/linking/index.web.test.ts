/*
 * Checks which URL schemes the browser version opens in a new tab, hands to the page's location or
 * refuses, with `window.open` and the location replaced.
 */
import { linking } from './index.web';

describe('web linking', () => {
  const open = jest.fn();
  const location = { href: 'http://localhost/' };

  beforeEach(() => {
    open.mockReset();
    location.href = 'http://localhost/';
    Object.assign(window, { open, location });
  });

  it('opens web pages in a new tab that cannot reach back into the app', async () => {
    await expect(linking.openUrl('https://play.google.com/store/apps')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands a dialler link to the browser through the page location', async () => {
    await expect(linking.openUrl('tel:+905551234567')).resolves.toBe(true);

    expect(location.href).toBe('tel:+905551234567');
    expect(open).not.toHaveBeenCalled();
  });

  // The leading space and the capitals check that the scheme is read trimmed and in lower case;
  // 'x' has no scheme, while 'market:' is well formed but on neither list.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'market://x', 'x'])(
    'never opens %s',
    async (url) => {
      await expect(linking.openUrl(url)).resolves.toBe(false);
      await expect(linking.canOpenUrl(url)).resolves.toBe(false);

      expect(open).not.toHaveBeenCalled();
      expect(location.href).toBe('http://localhost/');
    },
  );
});

import type { Linking } from './types';

// Web pages open in a new tab that cannot reach back into the app; dialler and mail links go
// through the page's own location so the browser hands them to the system. Other schemes
// (javascript:, data:, app links) are never opened.
const newTabSchemes = ['http:', 'https:'];
const handOverSchemes = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

export const linking: Linking = {
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (scheme === null) return false;
    if (newTabSchemes.includes(scheme)) {
      // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (handOverSchemes.includes(scheme)) {
      window.location.href = url;
      return true;
    }
    return false;
  },
  async canOpenUrl(url) {
    const scheme = schemeOf(url);
    return scheme !== null && [...newTabSchemes, ...handOverSchemes].includes(scheme);
  },
  // A browser has no settings page for a web app.
  openSettings: async () => false,
};

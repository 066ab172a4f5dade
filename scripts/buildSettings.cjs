// The build settings of the app: the EXPO_PUBLIC_* values that Babel inlines into the bundle, and
// the backend address a release bundle must carry. Shared by metro.config.js and the export script.

const PREFIX = 'EXPO_PUBLIC_';

/** Every EXPO_PUBLIC_* value of `env`, in name order. */
function publicSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith(PREFIX) && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/**
 * Why a release bundle cannot be built with these settings, or null when it can: a release
 * allows no cleartext traffic, so the backend address must be an https:// address.
 */
function releaseBackendProblem(env) {
  const address = env.EXPO_PUBLIC_API_BASE_URL ?? '';
  let protocol = '';
  try {
    protocol = new URL(address).protocol;
  } catch {
    // not an address
  }
  if (protocol === 'https:') return null;
  const given = address === '' ? 'is not set' : `is ${address}`;
  return (
    `A release build needs the backend's HTTPS address, but EXPO_PUBLIC_API_BASE_URL ${given}: ` +
    'EXPO_PUBLIC_API_BASE_URL=https://api.example.com npx expo export --platform android'
  );
}

module.exports = { publicSettings, releaseBackendProblem };

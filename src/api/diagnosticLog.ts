// Development-only log of the requests the transport sends, with secrets masked.
// Release builds write nothing.

export const SECRET_MASK = '***';

// access_token, accessToken, password and every other key that names a password
// (oldPassword, newPassword, newPasswordTekrar).
const SECRET_KEY = String.raw`\w*(?:password|access_?token)\w*`;

// key=value in a query: the value runs to the next "&", "#" or the end.
const QUERY_SECRET = new RegExp(String.raw`(^|\W)(${SECRET_KEY})=[^&#]*`, 'gi');

// "key": "value" or "key": value in JSON text.
const JSON_SECRET = new RegExp(
  String.raw`("${SECRET_KEY}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'gi',
);

export function maskSecrets(text: string): string {
  return text
    .replace(JSON_SECRET, `$1"${SECRET_MASK}"`)
    .replace(QUERY_SECRET, `$1$2=${SECRET_MASK}`);
}

const CAPACITY = 500;
const lines: string[] = [];

export function logDiagnostic(line: string): void {
  if (!__DEV__) return;
  const masked = maskSecrets(line);
  console.log(masked);
  lines.push(masked);
  if (lines.length > CAPACITY) lines.splice(0, lines.length - CAPACITY);
}

/** The newest lines, oldest first. */
export function readDiagnosticLog(): readonly string[] {
  return [...lines];
}

export function clearDiagnosticLog(): void {
  lines.length = 0;
}

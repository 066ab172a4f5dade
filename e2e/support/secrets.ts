// Finding secrets in what the flows leave behind: console lines, file names, test output.

export type Secret = { kind: 'password' | 'token'; value: string };
export type Haystack = { where: string; text: string };

/** One line per haystack that holds a secret; the secret itself is never repeated. */
export function findLeaks(haystacks: readonly Haystack[], secrets: readonly Secret[]): string[] {
  return haystacks.flatMap(({ where, text }) =>
    secrets
      .filter(({ value }) => value !== '' && text.includes(value))
      .map(({ kind }) => `${where} holds a ${kind} in clear`),
  );
}

/** The text with every secret replaced, for writing to disk or printing. */
export function masked(text: string, secrets: readonly Secret[]): string {
  return secrets.reduce(
    (out, { value }) => (value === '' ? out : out.replaceAll(value, '***')),
    text,
  );
}

/** The shape of the reference backend's access tokens (32 random bytes in hex), to spot one in any text. */
export const TOKEN_SHAPE = /\b[0-9a-f]{64}\b/;

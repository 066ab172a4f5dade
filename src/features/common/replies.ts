/** Shown when the backend's reply cannot be read (a value of an unexpected type). */
export const UNREADABLE_REPLY_TEXT =
  'Sunucudan gelen yanıt okunamadı. Lütfen daha sonra tekrar deneyiniz.';

/** The reply of a backend operation, or null when it could not be decoded. */
export async function replyOrNull<T>(operation: Promise<T>): Promise<T | null> {
  try {
    return await operation;
  } catch {
    return null;
  }
}

// The status envelope every operation answers with. Most replies carry "response_val" as text;
// a few models read it as a whole number, and the version check capitalises both keys.

export type StatusKind = 'text' | 'int' | 'capitalised';

/** 0 success, 1 refused (bad input or a rule of the backend), 2 session refused. */
export type StatusCode = 0 | 1 | 2;

export type ReplyFields = Record<string, unknown>;

export type Outcome = {
  readonly code: StatusCode;
  readonly message: string;
  readonly fields: ReplyFields;
};

export const done = (fields: ReplyFields = {}, message = ''): Outcome => ({
  code: 0,
  message,
  fields,
});

/** Thrown by operations to refuse a request; the reply still carries `fields`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly fields: ReplyFields = {},
    readonly code: StatusCode = 1,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const SESSION_REFUSED = 'Oturumunuzun süresi dolmuş. Lütfen tekrar giriş yapınız.';
export const SERVER_ERROR = 'Beklenmeyen bir sunucu hatası oluştu. Lütfen tekrar deneyiniz.';

export function envelope(kind: StatusKind, outcome: Outcome): ReplyFields {
  const { code, message, fields } = outcome;
  switch (kind) {
    case 'text':
      return { response_val: String(code), response_text: message, ...fields };
    case 'int':
      return { response_val: code, response_text: message, ...fields };
    case 'capitalised':
      return { ResponseVal: code, ResponseText: message, ...fields };
  }
}

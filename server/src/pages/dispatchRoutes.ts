// The dispatch page's addresses: the page (or its sign-in form) at GET /dispatch, and the form
// posts that sign an operator in and out. The session travels in an HttpOnly cookie that only
// this server's own pages send.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkPassword } from '../auth/passwordCheck';
import {
  closeSession,
  openSession,
  OPERATOR_SESSIONS,
  SESSION_LIFETIME_DAYS,
  sessionUser,
} from '../auth/sessions';
import { type Operator, operatorById, operatorByUsername } from '../domain/operators';
import type { RequestContext } from '../http/operation';
import { SERVER_ERROR } from '../reply/envelope';
import { dispatchPage, dispatchSignInPage } from './dispatch';
import { type Page, sendPage } from './html';

const COOKIE = 'velkaris_dispatch';
const FORM_LIMIT = 4 * 1024;
const SIGN_IN_REFUSED = 'Kullanıcı adı veya şifre hatalı.';
const FOREIGN_FORM = 'Bu form yalnızca bu sitenin kendi sayfasından gönderilebilir.';

/**
 * Reads one value from a parsed body or query. Anything that is not a string, such as a missing
 * key or a query key given twice (an array), becomes '' so callers need no type checks.
 */
const field = (body: unknown, key: string): string => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : '';
  return typeof value === 'string' ? value : '';
};

function cookieToken(request: FastifyRequest): string {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    // A value may itself contain "=", so the pieces after the name are joined again:
    // "velkaris_dispatch=ab=c" gives "ab=c".
    const [name, ...value] = part.trim().split('=');
    if (name === COOKIE) return value.join('=');
  }
  return '';
}

function sessionCookie(token: string, origin: string): string {
  // An empty token gives Max-Age=0, which makes the browser drop the cookie; name and Path must
  // stay equal to those it was set with.
  const maxAge = token === '' ? 0 : SESSION_LIFETIME_DAYS * 24 * 60 * 60;
  const secure = origin.startsWith('https:') ? '; Secure' : '';
  return `${COOKIE}=${token}; Path=/dispatch; Max-Age=${maxAge}; HttpOnly; SameSite=Strict${secure}`;
}

/**
 * Whether a form post comes from one of this server's own pages: browsers name the page's
 * origin in `Origin` (or, older ones, in `Referer`) on every form post, and a page elsewhere
 * cannot change either. The server is reached at its public origin or, before one is set, at
 * whatever address the `Host` header names.
 */
function fromOwnPage(request: FastifyRequest, context: RequestContext): boolean {
  const sender = request.headers.origin ?? request.headers.referer;
  if (sender === undefined) return false;
  let url: URL;
  try {
    url = new URL(sender);
  } catch {
    return false;
  }
  return url.origin === context.origin || url.host === request.headers.host;
}

function signedInOperator(request: FastifyRequest, context: RequestContext): Operator | undefined {
  const id = sessionUser(context.db, cookieToken(request), context.now, OPERATOR_SESSIONS);
  return id === null ? undefined : operatorById(context.db, id);
}

const send = (reply: FastifyReply, page: Page): FastifyReply =>
  sendPage(reply.header('Cache-Control', 'no-store'), page);

/**
 * Status 303 makes the browser fetch the page with GET, so a reload does not post the form again.
 */
const backToPage = (reply: FastifyReply, cookie: string): FastifyReply =>
  reply.header('Cache-Control', 'no-store').header('Set-Cookie', cookie).redirect('/dispatch', 303);

export function registerDispatch(
  app: FastifyInstance,
  contextOf: (request: FastifyRequest) => RequestContext,
): void {
  app.get('/dispatch', (request, reply) => {
    const context = contextOf(request);
    const operator = signedInOperator(request, context);
    if (operator === undefined) return send(reply, dispatchSignInPage(null));
    const wanted = Number(field(request.query, 'sayfa'));
    const page = Number.isSafeInteger(wanted) && wanted > 0 ? wanted : 1;
    return send(reply, dispatchPage(context.db, operator.fullName, page, context.now));
  });

  void app.register(async (forms) => {
    forms.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    // Refused before the body is read: a page elsewhere may not sign an operator in or out.
    forms.addHook('onRequest', async (request, reply) => {
      if (fromOwnPage(request, contextOf(request))) return undefined;
      return send(reply, { ...dispatchSignInPage(FOREIGN_FORM), status: 403 });
    });

    forms.post('/dispatch/login', async (request, reply) => {
      const context = contextOf(request);
      const username = field(request.body, 'username');
      const operator = operatorByUsername(context.db, username);
      const attempt = {
        username: `operator:${username}`,
        address: context.address,
        password: field(request.body, 'password'),
      };
      const check = await checkPassword(context.signIns, attempt, operator?.passwordHash);
      if (operator === undefined || check !== 'match')
        return send(reply, dispatchSignInPage(check === 'busy' ? SERVER_ERROR : SIGN_IN_REFUSED));
      const token = openSession(context.db, operator.id, context.now, OPERATOR_SESSIONS);
      return backToPage(reply, sessionCookie(token, context.origin));
    });

    forms.post('/dispatch/logout', (request, reply) => {
      const context = contextOf(request);
      closeSession(context.db, cookieToken(request), OPERATOR_SESSIONS);
      return backToPage(reply, sessionCookie('', context.origin));
    });
  });
}

/*
 * Registers the HTML routes for the route map and the consent text, and adds the dispatch routes.
 * Each handler builds its context from the request and answers with a complete page, also when it
 * has nothing to draw. The route map settles the session first, then the route id, and draws only
 * a route that belongs to the session's user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sessionUser } from '../auth/sessions';
import { one } from '../db/sql';
import type { RouteRow } from '../domain/routes';
import type { RequestContext } from '../http/operation';
import { consentPage } from './consentPage';
import { registerDispatch } from './dispatchRoutes';
import { noticePage, sendPage } from './html';
import { routeMapPage } from './routeMap';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerPages(
  app: FastifyInstance,
  contextOf: (request: FastifyRequest) => RequestContext,
): void {
  app.get('/driver/RouteMap', (request, reply) => {
    const context = contextOf(request);
    const query = request.query as Record<string, unknown>;
    const userId = sessionUser(context.db, text(query['access_token']), context.now);
    if (userId === null)
      return sendPage(
        reply,
        noticePage('Harita', 'Oturumunuzun süresi dolmuş. Lütfen tekrar giriş yapınız.', 401),
      );
    const routeId = text(query['route_id']);
    if (routeId === '')
      return sendPage(
        reply,
        noticePage('Harita', 'Haritayı görmek için bir vardiya seçiniz.', 200),
      );
    // At most 15 digits keeps Number exact, as 999999999999999 is below 2^53. An id in another
    // form gets the same 404 as a route of another user, which the user_id condition filters out.
    const route = /^\d{1,15}$/.test(routeId)
      ? one<RouteRow>(
          context.db,
          'SELECT * FROM routes WHERE id = ? AND user_id = ?',
          Number(routeId),
          userId,
        )
      : undefined;
    if (route === undefined)
      return sendPage(reply, noticePage('Harita', 'Vardiya bulunamadı.', 404));
    return sendPage(reply, routeMapPage(context.db, route, context.origin, context.now));
  });

  registerDispatch(app, contextOf);

  app.get('/passenger/getKVKK', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    return sendPage(reply, consentPage(contextOf(request).db, text(query['agreement'])));
  });
}

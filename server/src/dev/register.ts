// Development endpoints, registered only when the server runs in test mode: the location
// reports (user names and positions, so never on an open server), fault injection, the request log.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { all } from '../db/sql';
import { type FaultStore, readFault } from './faults';
import type { RequestLog } from './requestLog';

/**
 * A row as the query below returns it. The cast in `all` is not checked at run time, so these
 * names must match the selected columns.
 */
type ReportRow = {
  id: number;
  kind: string;
  username: string;
  latitude: number | null;
  longitude: number | null;
  speed: number | null;
  permission: string | null;
  received_at: string;
};

export function registerLocationReports(app: FastifyInstance, db: Db): void {
  app.get('/dev/location-reports', (request) => {
    // Query values arrive as text. "25" gives 25, while "abc" (NaN), "1.5", "0" and "-3" fail the
    // check at the query and fall back to 100.
    const limit = Number((request.query as Record<string, unknown>)['limit'] ?? 100);
    const rows = all<ReportRow>(
      db,
      `SELECT r.id, r.kind, u.username, r.latitude, r.longitude, r.speed, r.permission, r.received_at
       FROM location_reports r JOIN users u ON u.id = r.user_id ORDER BY r.received_at DESC, r.id DESC LIMIT ?`,
      Number.isSafeInteger(limit) && limit > 0 ? limit : 100,
    );
    return {
      reports: rows.map((row) => ({
        id: row.id,
        kind: row.kind,
        username: row.username,
        receivedAt: row.received_at,
        latitude: row.latitude,
        longitude: row.longitude,
        speed: row.speed,
        permission: row.permission,
      })),
    };
  });
}

/**
 * The endpoints only read and change these two objects. They have an effect on requests only if
 * the hooks of the same instances are installed on the server.
 */
export function registerTestTools(app: FastifyInstance, faults: FaultStore, log: RequestLog): void {
  app.get('/dev/faults', () => ({ faults: faults.list() }));
  app.post('/dev/faults', (request, reply) => {
    const fault = readFault(request.body);
    // `readFault` returns either a fault or the reason as a string, so the type alone tells the
    // two apart.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    // The store holds one fault per path, so setting a path again replaces its fault and restarts
    // its `times` count.
    faults.set(fault);
    return { faults: faults.list() };
  });
  app.delete('/dev/faults', (request) => {
    const path = (request.query as Record<string, unknown>)['path'];
    // `?path=/x` clears that one fault; without a path the store is emptied.
    faults.clear(typeof path === 'string' ? path : undefined);
    return { faults: faults.list() };
  });
  app.get('/dev/requests', () => ({ requests: log.entries() }));
  app.delete('/dev/requests', () => {
    log.clear();
    return { requests: [] };
  });
}

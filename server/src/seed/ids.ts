// Ids of the demo data start at realistic-looking numbers, one range per kind.
const STARTS = {
  location: 101,
  passenger: 3001,
  contact: 7001,
  user: 1,
  notification: 1501,
  route: 5201,
  plan: 701,
  stop: 1,
  entry: 90101,
  job: 1,
  activity: 8801,
  movement: 1,
  document: 601,
  slot: 41,
} as const;

export type IdKind = keyof typeof STARTS;

export type Ids = { next(kind: IdKind): number };

export function createIds(): Ids {
  const current = new Map<IdKind, number>();
  return {
    next(kind) {
      const id = current.get(kind) ?? STARTS[kind];
      current.set(kind, id + 1);
      return id;
    },
  };
}

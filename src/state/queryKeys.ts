// Query-key prefixes shared by holders and the screens that invalidate them.

/** The selected route's service status; the full key adds the route id. */
export const checkServiceStatusByRouteKey = ['checkServiceStatusByRoute'] as const;

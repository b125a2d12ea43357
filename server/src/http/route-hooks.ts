import type { FastifyInstance, RouteOptions } from 'fastify';

type HookName = 'onRequest' | 'preHandler' | 'onSend';

/**
 * Gives each route that `wants` it its own hook, after the ones it has: the routes without the
 * need (the fixed answers among them) pay nothing for the check on every request.
 */
export function hookRoutes(app: FastifyInstance, wants: (route: RouteOptions) => boolean, name: HookName, hook: unknown): void {
  app.addHook('onRoute', (route) => {
    if (!wants(route)) return;
    const own = route as unknown as Record<HookName, unknown>;
    const existing = own[name];
    own[name] = [...(existing === undefined ? [] : Array.isArray(existing) ? existing : [existing]), hook];
  });
}

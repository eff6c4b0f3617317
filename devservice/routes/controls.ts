// Test controls, registered only when DEVSERVICE_TEST_CONTROLS=1.

import type { FastifyInstance } from 'fastify';
import { Refusal, fromAllowedOrigin, type ServiceContext } from '../context.ts';
import type { Injection } from '../controls.ts';
import { injectionBody } from '../schemas.ts';

export function controlRoutes(ctx: ServiceContext) {
  return async function routes(control: FastifyInstance): Promise<void> {
    // A page of another origin may send a simple request here unasked: refuse it.
    control.addHook('onRequest', async (request) => {
      if (!fromAllowedOrigin(ctx, request.headers.origin))
        throw new Refusal(403, 'Test controls refuse calls from other origins');
    });

    control.post('/reset', async () => {
      ctx.controls.reset();
      await ctx.store.clear();
      return { status: 1 };
    });

    control.get('/log', async () => ctx.controls.requests());

    control.post<{ Body: Injection }>(
      '/inject',
      // An injected reply body may be large (long texts, thousands of items).
      { schema: { body: injectionBody }, bodyLimit: 16 * 1024 * 1024 },
      async (request) => {
        ctx.controls.inject(request.body);
        return { status: 1 };
      },
    );

    control.get('/submissions', async () => ctx.controls.submitted());

    control.get<{ Params: { key: string } }>('/uploads/:key', async (request, reply) => {
      const file = await ctx.store.read(request.params.key);
      if (!file) throw new Refusal(404, 'No completed upload with this key');
      return reply.type('application/octet-stream').send(file.body);
    });
  };
}

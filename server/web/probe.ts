import { type FastifyInstance } from 'fastify';

/**
 * What the app's start-up probe asks when it runs against this backend (the web preview, development
 * builds, tests): an empty answer at once, so that nothing it starts reaches past this machine.
 * The path is the one the app's settings name.
 */
export function probeRoute(app: FastifyInstance): void {
  app.get('/probe', async (_request, reply) => reply.code(204).header('Cache-Control', 'no-store').send());
}

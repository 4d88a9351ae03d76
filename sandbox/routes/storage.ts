import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { DEMO_BANNERS, DEMO_PACKS } from '../../fixtures';
import type { RouteOptions } from './options';

const STORAGE_PATH = '/storage';
const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url));

/** The address the platform's pictures are served under, as this request reached the sandbox. */
export function storageUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${STORAGE_PATH}`;
}

/**
 * The pictures the demo's banners and packs name, as the platform's public storage serves them.
 * Only those names are served: a request never becomes a path of its own.
 */
export const storageRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const pictures = [...DEMO_BANNERS, ...DEMO_PACKS].map(({ picture }) => picture);
  for (const picture of pictures) {
    app.get(`${STORAGE_PATH}/${picture}`, async (_request, reply) =>
      reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(await readFile(`${PICTURES_DIR}${picture}`)),
    );
  }
};

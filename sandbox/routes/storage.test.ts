// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_BANNERS, DEMO_PACKS } from '../../fixtures';
import { routeHarness } from '../testing';
import { storageRoutes } from './storage';

const sandboxApp = routeHarness(storageRoutes, undefined, '');

describe('storage routes', () => {
  // The names come from the same two lists the routes are built from, so a new banner or pack is
  // tested without a change here.
  it.each([...DEMO_BANNERS, ...DEMO_PACKS].map(({ picture }) => picture))(
    'serves %s as an SVG picture',
    async (picture) => {
      const { get } = await sandboxApp();
      const { status, contentType, text } = await get(`/storage/${picture}`);
      expect(status).toBe(200);
      expect(contentType).toBe('image/svg+xml');
      expect(text).toMatch(/^<svg [^>]*viewBox=/);
    },
  );

  // Routes exist for the listed names only, so an unknown name, a path that climbs out and the
  // bare prefix match none.
  it.each(['/storage/banners/missing.svg', '/storage/../routes/storage.ts', '/storage/'])(
    'serves nothing else: %s',
    async (path) => {
      const { get } = await sandboxApp();
      expect((await get(path)).status).toBe(404);
    },
  );
});

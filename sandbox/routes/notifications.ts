import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { notificationJson, paginate } from '../../fixtures';
import { requireUser } from '../auth';
import { inboxOf } from '../store';
import type { RouteOptions } from './options';

/** A positive whole number from the query, else the default (as Laravel's paginator reads it). */
export function positiveInt(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : fallback;
}

interface PageQuery {
  page?: string;
  per_page?: string;
}

function pathOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
}

/** The in-app notifications of the store's inboxes. Nothing marks a notification read here. */
export const notificationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/notifications/unread-count', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const unread = inboxOf(store, user.id).filter((n) => n.readAt === null).length;
    return {
      status: true,
      message: 'Unread notification count fetched successfully',
      data: { unread_count: unread },
    };
  });

  // The app asks with type=unread and shows what comes back, read ones included.
  app.get<{ Querystring: PageQuery }>('/notifications', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const page = positiveInt(request.query.page, 1);
    const perPage = Math.min(positiveInt(request.query.per_page, 15), 100);
    const inbox = inboxOf(store, user.id).map((n) => notificationJson(n, user.id));
    return {
      status: true,
      message: 'Notifications fetched successfully',
      data: paginate(inbox, { page, perPage, path: pathOf(request) }),
    };
  });
};

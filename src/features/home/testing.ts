// Test-only fixtures for the home tab: a demo answer and msw handlers that count their calls.
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '../../testing/msw';

type Fields = Record<string, unknown>;

/** A good GET /homescreen body: 10 units at 125.50, 7 of 10 trees, 12.5 kg CO₂, 250 points. */
export function homeBody(
  changes: { user?: Fields; home_screen?: Fields; top?: Fields } = {},
): Fields {
  return {
    success: true,
    message: 'Home screen data fetched successfully',
    data: {
      user: {
        id: 101,
        name: 'Asha Verma',
        email: 'asha.verma@sylvara.example',
        phone: '9876543210',
        tree: 7,
        co2: 12.5,
        next_tree: 10,
        ...changes.user,
      },
      home_screen: {
        total_svu_units_owned: 10,
        current_svu_unit_price: 125.5,
        tree_value: 7,
        reward_points: 250,
        total_co2_impact: 12,
        next_tree: 10,
        ...changes.home_screen,
      },
    },
    ...changes.top,
  };
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (12.0). */
export function jsonText(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

export interface Served {
  /** Requests answered so far. */
  readonly count: number;
  /** The Authorization header of each request, in order. */
  readonly authorizations: readonly (string | null)[];
}

type Respond = (call: number) => Response | Promise<Response>;

function serve(path: string, respond: Respond): Served {
  const served = { count: 0, authorizations: [] as (string | null)[] };
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      served.count += 1;
      served.authorizations.push(request.headers.get('Authorization'));
      return respond(served.count);
    }),
  );
  return served;
}

/** Answers GET /homescreen; `respond` gets the 1-based number of the call. */
export function serveHome(respond: Respond = () => HttpResponse.json(homeBody())): Served {
  return serve('/homescreen', respond);
}

/** Answers GET /notifications/unread-count with `count`, or with what `respond` gives. */
export function serveUnreadCount(count: number | Respond): Served {
  return serve(
    '/notifications/unread-count',
    typeof count === 'number'
      ? () => HttpResponse.json({ status: true, message: 'ok', data: { unread_count: count } })
      : count,
  );
}

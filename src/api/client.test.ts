/*
 * Runs ApiClient against msw handlers and checks the URL, headers and body it sends, the answer it
 * decodes, the failure it raises and the lines it logs. Apart from the plain URL checks, a test
 * first registers its handlers, then awaits a call, then looks at the recorded request, the answer
 * or the failure. Handlers have to be in place before the call, since the client sends at once.
 * One client serves nearly all tests because it keeps nothing from one request to the next; tests
 * of the time-out or the status rule build their own.
 */
import { format } from 'node:util';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { failureOf } from '../testing/async';
import { apiUrl, server, setupMswServer } from '../testing/msw';
import { ApiClient } from './client';
import { RequestFailure } from './failures';
import { LosslessNumber } from './json';

setupMswServer();

const client = new ApiClient({ baseUrl: 'https://api.sylvara.test/api' });

/** Answers every GET and POST with 200 and records what arrived. */
function recordRequests(): Request[] {
  // Returned while still empty and filled by the handler later, so tests read it after awaiting
  // their call.
  const seen: Request[] = [];
  const record = ({ request }: { request: Request }) => {
    // A request body can be read once; the clone leaves the test a copy whose text() still works.
    seen.push(request.clone());
    return HttpResponse.json({ ok: true });
  };
  // The pattern matches every URL, so a test need not name the path it is going to call.
  server.use(http.get(/.*/, record), http.post(/.*/, record));
  return seen;
}

describe('ApiClient URLs', () => {
  // In the third row the path already has a "?", so the rest is joined with "&": page=2, then "a
  // b&c" encoded as "a+b%26c". An undefined value drops its parameter, and with no parameters left
  // nothing is appended. The absolute URL bypasses the base URL altogether.
  it.each([
    ['/homescreen', {}, 'https://api.sylvara.test/api/homescreen'],
    ['/notifications?type=unread', {}, 'https://api.sylvara.test/api/notifications?type=unread'],
    [
      '/notifications?type=unread',
      { page: 2, q: 'a b&c' },
      'https://api.sylvara.test/api/notifications?type=unread&page=2&q=a+b%26c',
    ],
    [
      '/dashboard/transactions',
      { page: 1, type: undefined },
      'https://api.sylvara.test/api/dashboard/transactions?page=1',
    ],
    ['https://cdn.sylvara.test/banners', {}, 'https://cdn.sylvara.test/banners'],
  ])('%s with %o goes to %s', (path, query, expected) => {
    expect(client.url(path, query)).toBe(expected);
  });

  it('ignores a trailing slash on the base URL', () => {
    expect(new ApiClient({ baseUrl: 'https://x.test/api/' }).url('/login')).toBe(
      'https://x.test/api/login',
    );
  });

  it('refuses a path that is neither "/..." nor an absolute URL', () => {
    // url() throws synchronously, so the call is wrapped for expect to make. Through get or post
    // the same error arrives as a rejected promise, because send is async.
    expect(() => client.url('homescreen')).toThrow(TypeError);
  });

  it('sends the query parameters it was given', async () => {
    const seen = recordRequests();
    await client.get('/notifications?type=unread', { query: { page: 3 } });
    expect(seen[0]!.url).toBe(apiUrl('/notifications?type=unread&page=3'));
  });

  it('uses the app-wide base URL setting for the shared instance', async () => {
    const seen = recordRequests();
    // The first read of instance builds the client from the base URL setting; later reads return
    // that same object, which the identity check below confirms.
    await ApiClient.instance.get('/homescreen');
    expect(seen[0]!.url).toBe(apiUrl('/homescreen'));
    expect(ApiClient.instance).toBe(ApiClient.instance);
  });
});

describe('ApiClient headers', () => {
  it('sends the JSON defaults when no headers are given', async () => {
    const seen = recordRequests();
    await client.post('/login', { json: { mobile: '9876543210' } });
    expect(seen[0]!.headers.get('accept')).toBe('application/json');
    expect(seen[0]!.headers.get('content-type')).toBe('application/json');
  });

  it('lets a per-request header win over a default of the same name, whatever its case', async () => {
    const seen = recordRequests();
    // Headers.set ignores case, so "accept" replaces the default "Accept". Merging plain objects
    // instead would keep both spellings, and Headers would join their values into one.
    await client.get('/homescreen', {
      headers: { accept: 'text/plain', Authorization: 'Bearer abc' },
    });
    expect(seen[0]!.headers.get('accept')).toBe('text/plain');
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer abc');
    // The default content type goes out on a GET as well, although it has no body.
    expect(seen[0]!.headers.get('content-type')).toBe('application/json');
  });

  it('never carries an earlier request’s token into a sign-in request', async () => {
    const seen = recordRequests();
    // The order matters: the authenticated request goes first through the same client, so a token
    // kept anywhere in it would show up in the second. Each send starts from a fresh Headers built
    // on the defaults.
    await client.get('/notifications/unread-count', { headers: { Authorization: 'Bearer old' } });
    await client.post('/login', { json: { mobile: '9876543210' } });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer old');
    expect(seen[1]!.headers.has('authorization')).toBe(false);
  });
});

describe('ApiClient bodies', () => {
  it('sends JSON numbers as numbers, keeping an integer and a fraction apart', async () => {
    const seen = recordRequests();
    await client.post('/trading/sell', {
      json: { coin_id: 8, coin_amount: 12.5, note: undefined },
    });
    // The raw text is compared because parsing it would hide the difference between 8 and 8.0. The
    // undefined note is left out entirely.
    expect(await seen[0]!.text()).toBe('{"coin_id":8,"coin_amount":12.5}');
  });

  // Decoding goes by the text and not the declared type: "[1]" sent as text/plain is still parsed,
  // and markup that fails to parse comes back as it is. Blank text becomes null before parsing is
  // tried. LosslessNumber keeps the digits as written, so 12.0 does not turn into 12.
  it.each([
    [
      'a JSON object',
      '{"price":12.0,"count":3}',
      'application/json',
      { price: new LosslessNumber('12.0'), count: new LosslessNumber('3') },
    ],
    ['JSON sent as plain text', '[1]', 'text/plain', [new LosslessNumber('1')]],
    [
      'an HTML page',
      '<html><body>Bad gateway</body></html>',
      'text/html',
      '<html><body>Bad gateway</body></html>',
    ],
    ['an empty body', '', 'application/json', null],
    ['a blank body', ' \n', 'text/plain', null],
  ])('decodes %s', async (_case, text, type, expected) => {
    server.use(
      http.get(apiUrl('/any'), () => new HttpResponse(text, { headers: { 'Content-Type': type } })),
    );
    const answer = await client.get('/any');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected);
  });

  it('accepts any 2xx status, 201 included', async () => {
    // The default rule takes 200 to 299. A post without options sends no body.
    server.use(http.post(apiUrl('/register'), () => HttpResponse.json({ id: 1 }, { status: 201 })));
    const answer = await client.post('/register');
    expect(answer.status).toBe(201);
    expect(answer.headers.get('content-type')).toContain('application/json');
  });
});

describe('ApiClient failures', () => {
  it('turns a 404 into a RequestFailure that keeps the decoded answer', async () => {
    server.use(
      http.get(apiUrl('/portfolio'), () =>
        HttpResponse.json({ message: 'Not here', code: 7 }, { status: 404 }),
      ),
    );
    const failure = await failureOf(client.get('/portfolio'), RequestFailure);
    expect(failure.answer?.status).toBe(404);
    // The body is decoded before the status is judged, so an error answer gets the same number
    // handling as a successful one.
    expect(failure.answer?.body).toEqual({ message: 'Not here', code: new LosslessNumber('7') });
    expect(failure.description).toBe('The server answered with status 404.');
  });

  it('keeps an HTML error page as text', async () => {
    server.use(
      http.get(apiUrl('/portfolio'), () => HttpResponse.html('<h1>Oops</h1>', { status: 500 })),
    );
    // Markup fails to parse as JSON, but decodeBody catches that itself. If the error escaped,
    // send would report a lost connection and the 500 would be gone.
    const failure = await failureOf(client.get('/portfolio'), RequestFailure);
    expect(failure.answer?.body).toBe('<h1>Oops</h1>');
  });

  it('reports no connection as a RequestFailure without an answer', async () => {
    // HttpResponse.error() makes fetch reject, so no status or body exists. The time-out signal
    // has not fired, which is how send picks the connection wording.
    server.use(http.get(apiUrl('/homescreen'), () => HttpResponse.error()));
    const failure = await failureOf(client.get('/homescreen'), RequestFailure);
    expect(failure.answer).toBeUndefined();
    expect(failure.description).toBe(
      'Could not reach the server. Please check your internet connection.',
    );
  });

  it('gives up after the time-out with a RequestFailure without an answer', async () => {
    const impatient = new ApiClient({ baseUrl: 'https://api.sylvara.test/api', timeoutMs: 50 });
    server.use(
      http.get(apiUrl('/slow'), async () => {
        // The answer comes long after the 50 ms limit, so the signal aborts first. send then finds
        // signal.aborted set and picks the time-out wording.
        await delay(2_000);
        return HttpResponse.json({});
      }),
    );
    const failure = await failureOf(impatient.get('/slow'), RequestFailure);
    expect(failure.answer).toBeUndefined();
    expect(failure.description).toBe('The server took too long to answer. Please try again.');
  });

  it('judges statuses by its own rule when given one', async () => {
    const lenient = new ApiClient({
      baseUrl: 'https://api.sylvara.test/api',
      // This replaces the default rule and does not add to it: 403 is below 500 and resolves,
      // while 503 is rejected with its answer attached.
      isAnswer: (status) => status < 500,
    });
    server.use(
      http.get(apiUrl('/banners'), () => HttpResponse.json({ message: 'No' }, { status: 403 })),
      http.get(apiUrl('/broken'), () => HttpResponse.json({}, { status: 503 })),
    );
    await expect(lenient.get('/banners')).resolves.toMatchObject({ status: 403 });
    expect((await failureOf(lenient.get('/broken'), RequestFailure)).answer?.status).toBe(503);
  });

  it('stays usable after a failure', async () => {
    // With once, this handler fails a single request; the recording handlers registered afterwards
    // answer the second call with 200.
    server.use(http.get(apiUrl('/homescreen'), () => HttpResponse.error(), { once: true }));
    await failureOf(client.get('/homescreen'), RequestFailure);
    recordRequests();
    await expect(client.get('/homescreen')).resolves.toMatchObject({ status: 200 });
  });
});

describe('ApiClient debug lines', () => {
  it('name the request and status but never headers or request bodies', async () => {
    // vi.mocked changes the type only, so console.debug must already be a mock here for lines.mock
    // to exist.
    const lines = vi.mocked(console.debug);
    server.use(
      http.post(apiUrl('/verify-otp'), () => HttpResponse.json({ message: 'ok', token: 'tok-9' })),
    );
    await client.post('/verify-otp', {
      headers: { Authorization: 'Bearer secret-token' },
      json: { mobile: '9876543210', otp: '482913' },
    });
    // As the console would print them, so a logged Headers object or body shows its contents.
    const logged = lines.mock.calls.map((call) => format(...call)).join('\n');
    expect(logged).toContain('POST https://api.sylvara.test/api/verify-otp');
    expect(logged).toContain('Status Code: 200');
    // "tok-9" comes from the answer body, which send does pass to debugLog, so this also covers
    // how debugLog treats bodies. The other three values come from the request's header and JSON.
    expect(logged).not.toMatch(/secret-token|482913|9876543210|tok-9/);
  });
});

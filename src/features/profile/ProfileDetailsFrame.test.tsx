/*
 * Checks how the two screens drawn over the personal details behave while loading fails and after
 * a retry. `open` pushes the screen under test over a plain page, and `serveDetails` answers its
 * request and records the calls. Both screens run through the same table of failures, so a change
 * to the shared loading shows up under both names.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { routeTo } from '../../shell/navigation';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { detailsBody, serveDetails } from './testing';

setupMswServer();

// Both screens load the personal details the same way; each shows them its own way.
const SCREENS = [
  { name: 'EditProfileScreen', shown: 'Save Changes' },
  { name: 'AccountSecurityScreen', shown: /^Personal Information/ },
] as const;

async function open(name: (typeof SCREENS)[number]['name'], prefs: Record<string, string>) {
  const view = await renderScreen(<p>Profile menu</p>, { prefs });
  // The `void` makes the callback return nothing, so `act` stays synchronous; a returned promise
  // would have to be awaited.
  act(() => void view.navigator.push(routeTo(name)));
  return view;
}

const FAILED_LOADS: {
  case: string;
  prefs: Record<string, string>;
  respond: () => Response;
  text: string;
}[] = [
  {
    case: 'no token',
    prefs: {},
    // The answer itself is good, so the failure can come from the missing token alone.
    respond: () => HttpResponse.json(detailsBody()),
    text: 'Error: Exception: Not authenticated. Please login again.',
  },
  {
    case: 'success false',
    prefs: { AUTH_TOKEN: 'tok' },
    respond: () => HttpResponse.json({ success: false, message: 'Profile not found' }),
    text: 'Error: Exception: Profile not found',
  },
  {
    case: 'a refusal',
    prefs: { AUTH_TOKEN: 'tok' },
    // The body's "Server busy" is not expected on screen; the text gives the status instead.
    respond: () => HttpResponse.json({ message: 'Server busy' }, { status: 503 }),
    text: 'Error: Request failed: The server answered with status 503.',
  },
  {
    case: 'a detail of another type',
    prefs: { AUTH_TOKEN: 'tok' },
    respond: () => HttpResponse.json(detailsBody({ city: 7 })),
    text: 'Error: Cannot read "data.city": expected text, found the number 7',
  },
];

describe.each(SCREENS)('$name load', ({ name, shown }) => {
  it.each(FAILED_LOADS)('shows $case with "Retry"', async ({ prefs, respond, text }) => {
    const served = serveDetails(respond);
    await open(name, prefs);

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: shown })).not.toBeInTheDocument();
    // Without a token the load stops before any request, hence 0; the other rows send one.
    expect(served.count).toBe(prefs.AUTH_TOKEN ? 1 : 0);
  });

  it('"Retry" loads again and then shows the details', async () => {
    const served = serveDetails((call) =>
      call === 1
        ? HttpResponse.json({ message: 'Server busy' }, { status: 503 })
        : HttpResponse.json(detailsBody()),
    );
    const { user } = await open(name, { AUTH_TOKEN: 'tok' });

    await user.click(await screen.findByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('button', { name: shown })).toBeInTheDocument();
    // Two equal headers show that the retry sent the token again, and that nothing loaded a third
    // time.
    expect(served.authorizations).toEqual(['Bearer tok', 'Bearer tok']);
  });
});

/*
 * Drives the edit form through its labels and roles and checks what it shows, what it sends and
 * whether it stays open. The fake answers are registered before the form is opened, because
 * opening it loads the details, and the tests touch the fields only once the save button has
 * appeared. Refused input must leave the update count at 0, while accepted input is checked in the
 * recorded JSON body. The number of routes tells whether the form has closed: 2 while it is open,
 * 1 afterwards.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { routeTo } from '../../shell/navigation';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../ui/palette';
import { localIsoDate } from './editProfileRules';
import { detailsBody, serveDetails, serveProfileUpdate } from './testing';

setupMswServer();

/** The edit form pushed above a first screen, as the profile tab opens it. */
async function openEditProfile(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  // The first screen gives the form something to return to, so that closing it can be seen in the
  // route count.
  const view = await renderScreen(<p>Profile menu</p>, { prefs });
  // act lets React render the pushed route before the helper returns; the details may still be
  // loading then.
  act(() => void view.navigator.push(routeTo('EditProfileScreen')));
  return view;
}

/**
 * A function, so every use looks the field up afresh and no element is kept across a reload. A
 * string name must match the whole label: 'Address' does not find 'Email Address'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The select has the role combobox, so `field` would not find it.
 */
const gender = () => screen.getByRole('combobox', { name: 'Gender' });
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Waits for the button, whose appearance marks the end of loading.
 */
const formShown = () => screen.findByRole('button', { name: 'Save Changes' });

/** Opens the form, moves the user to Mumbai and saves. */
async function saveMoveToMumbai() {
  // The answers for the details and the update must be registered before this is called. It
  // returns after the click without waiting for the outcome.
  const view = await openEditProfile();
  await formShown();
  await view.user.clear(field('City'));
  await view.user.type(field('City'), 'Mumbai');
  await view.user.click(save());
  return view;
}

describe('EditProfileScreen load', () => {
  it('fills the form with the received details, the e-mail read-only', async () => {
    // Covers two odd values at once: a full timestamp is shown uncut in the date field, and a null
    // city becomes an empty field.
    serveDetails(() =>
      HttpResponse.json(detailsBody({ date_of_birth: '1992-04-18T00:00:00.000000Z', city: null })),
    );
    await openEditProfile();
    await formShown();

    expect(field('Full Name')).toHaveValue('Asha Verma');
    expect(field('Email Address')).toHaveValue('asha.verma@sylvara.example');
    expect(field('Email Address')).toHaveAttribute('readonly');
    expect(field('Phone Number')).toHaveValue('9876543210');
    expect(field('Phone Number')).toHaveAttribute('inputmode', 'tel');
    expect(field('Date of Birth')).toHaveValue('1992-04-18T00:00:00.000000Z');
    expect(field('Date of Birth')).toHaveAttribute('readonly');
    expect(gender()).toHaveTextContent('FEMALE');
    expect(field('Address')).toHaveValue('14 Lake View Road');
    expect(field('City')).toHaveValue('');
    expect(field('State')).toHaveValue('Maharashtra');
    expect(field('Postal Code')).toHaveValue('411001');
    expect(field('Postal Code')).toHaveAttribute('inputmode', 'numeric');
  });
});

describe('EditProfileScreen gender', () => {
  // The received gender is matched without regard to case, shown in capitals and sent in lower
  // case: "Female" shows FEMALE and sends "female".
  it.each([
    { received: 'female', shown: 'FEMALE', sent: 'female' },
    { received: 'Female', shown: 'FEMALE', sent: 'female' },
    { received: 'OTHER', shown: 'OTHER', sent: 'other' },
  ])('selects $shown for "$received" and sends "$sent"', async ({ received, shown, sent }) => {
    serveDetails(() => HttpResponse.json(detailsBody({ gender: received })));
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    expect(gender()).toHaveTextContent(shown);
    await user.click(save());

    await waitFor(() => expect(update.count).toBe(1));
    // Reading the first body is possible only after the wait above has seen the update arrive.
    // toMatchObject leaves the other fields unchecked.
    expect(JSON.parse(update.bodies[0]!)).toMatchObject({ gender: sent });
  });

  // A value outside the three known ones is not guessed at: "f" selects nothing, just like null.
  it.each([
    { case: 'missing', gender: null },
    { case: 'unknown', gender: 'f' },
  ])('selects nothing when the gender is $case, and asks for one', async ({ gender: received }) => {
    serveDetails(() => HttpResponse.json(detailsBody({ gender: received })));
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    expect(gender()).not.toHaveTextContent(/MALE|FEMALE|OTHER/);
    await user.click(save());
    expect(await screen.findByText('Gender required')).toBeInTheDocument();
    // Checked after the message has appeared; right after the click a count of 0 would prove
    // little.
    expect(update.count).toBe(0);

    await user.click(gender());
    const options = within(screen.getByRole('listbox'));
    // Compares the full list in order, so an additional blank option would fail too.
    expect(options.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'MALE',
      'FEMALE',
      'OTHER',
    ]);
    await user.click(options.getByRole('option', { name: 'OTHER' }));
    // The earlier refusal must not block a second attempt.
    await user.click(save());

    await waitFor(() => expect(update.count).toBe(1));
    expect(JSON.parse(update.bodies[0]!)).toMatchObject({ gender: 'other' });
  });
});

describe('EditProfileScreen checks', () => {
  it('shows each empty field’s message under it when saving, and sends nothing', async () => {
    serveDetails();
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    await user.clear(field('Full Name'));
    // Three spaces count as empty, so the name is refused as missing.
    await user.type(field('Full Name'), '   ');
    await user.clear(field('Postal Code'));
    // Messages wait for the save; emptying a field alone shows none.
    expect(screen.queryByText('Name required')).not.toBeInTheDocument();
    await user.click(save());

    expect(await screen.findByText('Name required')).toBeInTheDocument();
    expect(screen.getByText('Postal code required')).toBeInTheDocument();
    // The city still holds its received value, which shows that only the faulty fields are marked.
    expect(screen.queryByText('City required')).not.toBeInTheDocument();
    expect(update.count).toBe(0);
  });

  // Only digits stay, whether typed or pasted: "400 001" becomes "400001". The pasted "+91
  // 98765-43211" holds twelve digits, of which the leading 91 is dropped to leave the ten of the
  // number.
  it.each([
    ['Phone Number', 'type', '98765abcde', '98765'],
    ['Phone Number', 'paste', '98765 43211', '9876543211'],
    ['Phone Number', 'paste', '+91 98765-43211', '9876543211'],
    ['Postal Code', 'type', '40000A', '40000'],
    ['Postal Code', 'paste', '400 001', '400001'],
  ] as const)('%s keeps of %s %j only %j', async (name, how, text, kept) => {
    serveDetails();
    const { user } = await openEditProfile();
    await formShown();

    await user.clear(field(name));
    // Pasting goes to the focused element, and clearing the field has just focused it.
    if (how === 'type') await user.type(field(name), text);
    else await user.paste(text);

    expect(field(name)).toHaveValue(kept);
  });

  // The checks see the text left after filtering: "98765abcde" is down to five digits.
  // "5876543210" and "040001" have the right length but a wrong first digit, and the two long
  // texts are one character over their limits of 100 and 250.
  it.each([
    ['Phone Number', '98765abcde', 'Enter valid 10-digit mobile number (starting with 6-9)'],
    ['Phone Number', '5876543210', 'Enter valid 10-digit mobile number (starting with 6-9)'],
    ['Postal Code', '40000A', 'Enter valid 6-digit postal code'],
    ['Postal Code', '040001', 'Enter valid 6-digit postal code'],
    ['Full Name', 'N'.repeat(101), 'Name must be at most 100 characters'],
    ['Address', 'A'.repeat(251), 'Address must be at most 250 characters'],
  ])('refuses %s %j under the field: "%s", and sends nothing', async (name, text, problem) => {
    serveDetails();
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    await user.clear(field(name));
    await user.click(field(name));
    // Pasting enters the 251 characters in one step instead of key by key.
    await user.paste(text);
    await user.click(save());

    expect(await screen.findByText(problem)).toBeInTheDocument();
    expect(update.count).toBe(0);
  });

  it('does not check the e-mail it cannot send: an empty one still saves', async () => {
    serveDetails(() => HttpResponse.json(detailsBody({ email: '' })));
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    await user.click(save());

    await waitFor(() => expect(update.count).toBe(1));
    // The e-mail is left out of the body altogether, so its emptiness cannot hold up the save.
    expect(JSON.parse(update.bodies[0]!)).not.toHaveProperty('email');
  });
});

describe('EditProfileScreen date of birth', () => {
  it('offers 1900-01-01 to today, and a picked date replaces the text', async () => {
    serveDetails(() => HttpResponse.json(detailsBody({ date_of_birth: '1992-04-18T00:00:00Z' })));
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();
    // A separate date input beside the text field. The text field is read-only, so a date is
    // changed through this one.
    const picker = screen.getByLabelText('Choose date of birth');

    expect(picker).toHaveAttribute('type', 'date');
    expect(picker).toHaveAttribute('min', '1900-01-01');
    expect(picker).toHaveAttribute('max', localIsoDate(new Date()));
    // Sets the whole date in a single change, which replaces the received timestamp with the plain
    // day.
    fireEvent.change(picker, { target: { value: '1990-07-04' } });

    expect(field('Date of Birth')).toHaveValue('1990-07-04');
    await user.click(save());
    await waitFor(() => expect(update.count).toBe(1));
    expect(JSON.parse(update.bodies[0]!)).toMatchObject({ date_of_birth: '1990-07-04' });
  });

  it('refuses a date after today, and sends nothing', async () => {
    serveDetails();
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();

    // The `max` attribute does not stop a value set from code, so this reaches the form's own
    // check on saving.
    fireEvent.change(screen.getByLabelText('Choose date of birth'), {
      target: { value: '2999-01-01' },
    });
    await user.click(save());

    expect(await screen.findByText('Date of birth cannot be in the future')).toBeInTheDocument();
    expect(update.count).toBe(0);
  });

  it('keeps the text when the picker is cleared', async () => {
    serveDetails();
    await openEditProfile();
    await formShown();

    // An emptied date input reports an empty string, which must not wipe the date already held.
    fireEvent.change(screen.getByLabelText('Choose date of birth'), { target: { value: '' } });

    expect(field('Date of Birth')).toHaveValue('1992-04-18');
  });
});

describe('EditProfileScreen saving', () => {
  it('sends one update for a burst of taps, with a spinner, then says so and closes', async () => {
    serveDetails();
    // Holds the server's answer back until the test releases it, so the state during the save can
    // be examined.
    const answer = deferred();
    const update = serveProfileUpdate(async () => {
      await answer.promise;
      return HttpResponse.json({ success: true, message: 'Profile updated successfully' });
    });
    const { user, navigator } = await openEditProfile();
    await formShown();
    await user.clear(field('City'));
    // The spaces around the city are there to be trimmed: the body below holds "Mumbai".
    await user.type(field('City'), '  Mumbai ');

    // One act around both clicks holds back the re-render between them, so the second click meets
    // a button that is not yet disabled. The form must therefore stop the second update by other
    // means than the disabled button.
    act(() => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    expect(save()).toBeDisabled();
    expect(save()).toHaveAttribute('aria-busy', 'true');
    // The button is still found by its name here, so it has to keep "Save Changes" as its
    // accessible name while the spinner turns.
    expect(within(save()).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.resolve());

    const bar = await screen.findByText('Profile updated successfully! 🌿');
    expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(46, 125, 50)',
    });
    await waitFor(() => expect(navigator.getRoutes()).toHaveLength(1));
    expect(update.count).toBe(1);
    expect(update.authorizations).toEqual(['Bearer tok']);
    // Compares the raw text, which also fixes the order of the fields, the absence of the e-mail
    // and the number of updates.
    expect(update.bodies).toEqual([
      JSON.stringify({
        name: 'Asha Verma',
        phone: '9876543210',
        date_of_birth: '1992-04-18',
        gender: 'female',
        address: '14 Lake View Road',
        city: 'Mumbai',
        state: 'Maharashtra',
        postal_code: '411001',
      }),
    ]);
  });

  // The source of the text differs by row. A 422 shows the request failure and not the body's
  // "Invalid phone"; a 200 with success false shows the body's message; an empty object has no
  // message, so nothing follows "Exception: ".
  it.each([
    {
      case: 'a refusal, with its request failure rather than the body',
      respond: () => HttpResponse.json({ message: 'Invalid phone' }, { status: 422 }),
      text: 'Update failed: Request failed: The server answered with status 422.',
    },
    {
      case: 'success false',
      respond: () => HttpResponse.json({ success: false, message: 'Phone already used' }),
      text: 'Update failed: Exception: Phone already used',
    },
    {
      case: 'an answer without success or message',
      respond: () => HttpResponse.json({}),
      text: 'Update failed: Exception: ',
    },
  ])('shows $case in red and stays open with the form as it was', async ({ respond, text }) => {
    serveDetails();
    serveProfileUpdate(respond);
    const { navigator } = await saveMoveToMumbai();

    // Compares textContent directly, because the default matching trims the element's text and the
    // last row ends in a space. The class check picks the message element alone, not the elements
    // around it with the same text.
    const bar = await screen.findByText((_, element) =>
      element?.classList.contains('MuiSnackbarContent-message')
        ? element.textContent === text
        : false,
    );
    expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: colors.errorBright,
    });
    // Two routes mean the form is still open, and the city keeps what was typed.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(field('City')).toHaveValue('Mumbai');
    expect(save()).toBeEnabled();
  });

  // Both answers have status 200 but cannot be read: the first is no JSON, the second has a text
  // where a boolean belongs. The server may have stored the change, so the form loads the details
  // again instead of reporting a failure.
  it.each([
    ['a text', () => new HttpResponse('OK', { status: 200 })],
    ['a flag of the wrong type', () => HttpResponse.json({ success: 'yes', message: 'Saved' })],
  ])(
    'after an answer it cannot read (%s) shows what the server holds, never "failed"',
    async (_, respond) => {
      // The first call fills the form on opening; later calls answer as if the move had been
      // stored.
      const details = serveDetails((call) =>
        HttpResponse.json(detailsBody(call === 1 ? {} : { city: 'Mumbai' })),
      );
      serveProfileUpdate(respond);
      const { navigator } = await saveMoveToMumbai();

      expect(
        await screen.findByText('Could not read the answer; showing the latest'),
      ).toBeInTheDocument();
      // The second load has to be seen first, since the typed text alone would also read "Mumbai".
      await waitFor(() => expect(details.count).toBe(2));
      expect(await screen.findByRole('textbox', { name: 'City' })).toHaveValue('Mumbai');
      expect(screen.queryByText(/Update failed/)).not.toBeInTheDocument();
      expect(navigator.getRoutes()).toHaveLength(2);
    },
  );

  it('says the token is missing when it was removed meanwhile, and sends nothing', async () => {
    serveDetails();
    const update = serveProfileUpdate();
    const { user } = await openEditProfile();
    await formShown();
    // Changed only after the form has loaded, so the test passes only if saving reads the token
    // anew instead of using one kept from the opening.
    await act(() => AppPreference.instance.setString(PrefKey.AUTH_TOKEN, ''));

    await user.click(save());

    expect(await screen.findByText('Update failed: Exception: Token missing')).toBeInTheDocument();
    expect(update.count).toBe(0);
  });
});

/*
 * Exercises the KYC screen against a mock server and a fake picture picker, from the first load to
 * the requests it sends. A test usually sets up the server's answers, opens the screen above a
 * first route, waits for the spinner to go, then fills, picks and submits. The served handles
 * count calls and keep the requests, which shows both what was sent and that nothing was sent. The
 * picture tests also track ownership: each fake picture counts how often it was released.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { fakePicture } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../ui/palette';
import { routeTo } from '../../shell/navigation';
import { kycDetailsBody, serveKycDetails, serveKycSave, submittedKycBody } from './testing';

setupMswServer();

/**
 * A binary megabyte, 1024 × 1024 bytes, so the 3 MB limit tested below is 3,145,728 bytes.
 */
const MB = 1_048_576;

/** The KYC screen pushed above a first screen, as the profile tab opens it. */
async function openKyc(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  // The default preferences hold a token; passing `{}` opens the screen signed out. The first
  // screen stays underneath, so the navigator has two routes while KYC is open and one after it
  // closes, which later tests rely on.
  const view = await renderScreen(<p>Profile menu</p>, { prefs });
  act(() => void view.navigator.push(routeTo('KycScreen')));
  return view;
}

type View = Awaited<ReturnType<typeof openKyc>>;

const loaded = () =>
  waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument(),
  );

/** Two taps before the screen can draw the first one's effect. */
function doubleTap(button: HTMLElement) {
  // The outer `act` holds rendering back until both clicks are in. Two separate `fireEvent` calls
  // would each render, and the second would land on a button already disabled, proving nothing
  // about the guard behind it.
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
}

const field = (name: string) => screen.getByRole('textbox', { name });
const message = (text: string) => screen.findByText(text);

/**
 * Fills an empty box: it looks for the "Tap to upload" name, so it cannot replace a picture that
 * is already there. It returns once the box reports the picture, and hands back the fake so that a
 * test can check its releases.
 */
async function pick(
  { user, platform }: View,
  box: string,
  source: 'Gallery' | 'Camera',
  path: string,
  size = 2048,
) {
  const picture = fakePicture(path, size);
  // The answer is queued before a source is tapped, since that tap is what asks the picker.
  platform.picturePicker.willGive(picture);
  await user.click(screen.getByRole('button', { name: `${box} Tap to upload` }));
  await user.click(await screen.findByRole('button', { name: source }));
  await sheetClosed();
  await screen.findByRole('button', { name: `${box}, picture added` });
  return picture;
}

// While the sheet plays its closing transition the screen under it is still hidden from roles.
const sheetClosed = () =>
  waitFor(() =>
    expect(screen.queryByRole('list', { name: 'Picture source' })).not.toBeInTheDocument(),
  );

/**
 * Enters values that pass the form's checks, so a test can spoil a single field and know which one
 * caused the refusal. PAN and IFSC are typed in lower case on purpose: the fields turn them into
 * capitals. The last digit of the Aadhar number matters, as the same number ending in 7 is refused
 * further down.
 */
async function fillFullForm(view: View) {
  const { user } = view;
  await user.type(field('Aadhar Number'), '499118665246');
  await user.type(field('PAN Number'), 'abcde1234f');
  await user.type(field('Bank Name'), 'State Bank of India');
  await user.type(field('Account Holder Name'), 'Asha Verma');
  await user.type(field('Account Number'), '001234567890');
  await user.type(field('IFSC Code'), 'sbin0001234');
  await user.type(field('Bank Branch'), 'Camp, Pune');
  await pick(view, 'Aadhar Front', 'Gallery', 'front.jpg');
  await pick(view, 'Aadhar Back', 'Camera', 'back.jpg');
  await pick(view, 'Upload PAN Card', 'Gallery', 'pan.png');
}

/** Types `text` into the field, or pastes it there at once. */
async function enter({ user }: View, name: string, how: 'type' | 'paste', text: string) {
  // Typing changes the field one key at a time, while a paste delivers the whole text in one
  // change, separators included. Cleaning that works for one can still lose characters in the
  // other.
  if (how === 'type') {
    await user.type(field(name), text);
    return;
  }
  // `user.paste` goes to the focused element, so the field is clicked first.
  await user.click(field(name));
  await user.paste(text);
}

/** Every section rejected, each picture picked: any section can be sent. */
async function openAllRejected() {
  // The answer stays "rejected" for reloads too, so the sections remain on screen after a submit.
  // The handle is returned as `details` so that tests can count the loads.
  const details = serveKycDetails(() =>
    HttpResponse.json(submittedKycBody({ aadhaar: 'rejected', pan: 'rejected', bank: 'rejected' })),
  );
  const view = await openKyc();
  await loaded();
  // A rejected section comes back with its saved text but with empty picture boxes, so the
  // pictures have to be picked again before these sections can be sent.
  await pick(view, 'Aadhar Front', 'Gallery', 'front.jpg');
  await pick(view, 'Aadhar Back', 'Gallery', 'back.jpg');
  await pick(view, 'Upload PAN Card', 'Gallery', 'pan.jpg');
  return { ...view, details };
}

describe('KycScreen load', () => {
  it('without a token sends nothing and offers to retry', async () => {
    const served = serveKycDetails();
    await openKyc({});

    expect(await screen.findByText('Exception: Not authenticated')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit KYC' })).not.toBeInTheDocument();
    // No request at all: the missing token is noticed before anything goes out, not reported by
    // the server.
    expect(served.count).toBe(0);
  });

  it('shows a failed load with its text, and "Retry" loads again', async () => {
    // Calls are numbered from 1, so the first load fails and the one after "Retry" succeeds.
    const served = serveKycDetails((call) =>
      call === 1
        ? HttpResponse.json({ message: 'down' }, { status: 503 })
        : HttpResponse.json(kycDetailsBody()),
    );
    const { user } = await openKyc();

    expect(
      await screen.findByText('Exception: Network error: The server answered with status 503.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('button', { name: 'Submit KYC' })).toBeEnabled();
    expect(served.count).toBe(2);
    expect(served.authorizations).toEqual(['Bearer tok', 'Bearer tok']);
  });

  const submitted = (aadhaar: string, pan: string, bank: string) =>
    submittedKycBody({ aadhaar, pan, bank });

  // The submitted flag comes before the three states: all verified but not submitted still gives
  // the form. For a submitted record, missing states (`null` or `undefined`) read as pending,
  // while an empty string counts as an unknown state and gets a different heading. `as const`
  // keeps the roles as literals that `getByRole` accepts.
  it.each([
    {
      case: 'not submitted, though all verified',
      body: kycDetailsBody({
        aadhaar_verified: 'verified',
        pan_verified: 'verified',
        bank_verified: 'verified',
      }),
      role: 'button',
      name: 'Submit KYC',
    },
    {
      case: 'all verified',
      body: submitted('verified', 'verified', 'verified'),
      role: 'heading',
      name: 'KYC Completed',
    },
    {
      case: 'all pending',
      body: submitted('pending', 'pending', 'pending'),
      role: 'heading',
      name: 'KYC Approval Pending',
    },
    {
      case: 'states missing',
      body: kycDetailsBody({
        is_kyc_details_submitted: 1,
        aadhaar_verified: null,
        pan_verified: undefined,
        bank_verified: null,
      }),
      role: 'heading',
      name: 'KYC Approval Pending',
    },
    {
      case: 'states of no known kind',
      body: submitted('', '', ''),
      role: 'heading',
      name: 'KYC Under Review',
    },
  ] as const)('$case: its $role "$name"', async ({ body, role, name }) => {
    serveKycDetails(() => HttpResponse.json(body));
    await openKyc();
    await loaded();

    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it('shows only the rejected PAN section, filled with what was saved', async () => {
    serveKycDetails(() =>
      HttpResponse.json(
        submittedKycBody({ aadhaar: 'verified', pan: 'rejected', bank: 'pending' }),
      ),
    );
    await openKyc();
    await loaded();

    const section = screen.getByRole('region', { name: 'PAN Details (Rejected)' });
    // The number is filled from the saved record, but the picture box beside it is empty and waits
    // for a new photo.
    expect(within(section).getByRole('textbox', { name: 'PAN Number' })).toHaveValue('ABCDE1234F');
    expect(
      within(section).getByRole('button', { name: 'Upload PAN Card Tap to upload' }),
    ).toBeInTheDocument();
    expect(within(section).getByRole('button', { name: 'Submit PAN' })).toBeEnabled();
    // One region in all: neither the verified Aadhaar section nor the pending bank section is
    // drawn.
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(screen.queryByRole('textbox', { name: 'Aadhar Number' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Bank Name' })).not.toBeInTheDocument();
  });
});

describe('KycScreen full form', () => {
  // Date of birth and gender are required of the profile, an empty phone is not. The same flag
  // drives both the warning and the disabled button, so the two are checked against one value.
  it.each([
    { case: 'an empty date of birth', data: { date_of_birth: '' }, incomplete: true },
    { case: 'no gender', data: { gender: null }, incomplete: true },
    { case: 'an empty phone', data: { phone: '' }, incomplete: false },
  ])('with $case, incomplete is $incomplete', async ({ data, incomplete }) => {
    serveKycDetails(() => HttpResponse.json(kycDetailsBody(data)));
    await openKyc();
    await loaded();

    const warning = screen.queryByText(
      'Your profile is incomplete. Please update your profile before KYC submission.',
    );
    expect(warning !== null).toBe(incomplete);
    expect(screen.getByRole('button', { name: 'Submit KYC' })).toHaveProperty(
      'disabled',
      incomplete,
    );
  });

  it('offers the keyboards the fields need', async () => {
    serveKycDetails();
    await openKyc();
    await loaded();

    // These attributes only steer an on-screen keyboard. What the fields keep of the text they get
    // is tested separately below.
    expect(field('PAN Number')).toHaveAttribute('autocapitalize', 'characters');
    expect(field('IFSC Code')).toHaveAttribute('autocapitalize', 'characters');
    expect(field('Aadhar Number')).toHaveAttribute('inputmode', 'numeric');
    expect(field('Account Number')).toHaveAttribute('inputmode', 'numeric');
  });

  // Digits are picked out before the length is cut. The pasted "4991 1866 5246" has 14 characters;
  // cutting to 12 first would leave "4991 1866 52", only ten digits. Sixteen typed digits keep
  // their first twelve, "-5 12-34" becomes "51234", and a PAN stops at ten characters.
  it.each([
    ['Aadhar Number', 'type', '1234123412349999', '123412341234'],
    ['Aadhar Number', 'paste', '4991 1866 5246', '499118665246'],
    ['Aadhar Number', 'paste', '4991-1866-5246', '499118665246'],
    ['Account Number', 'type', '-5 12-34', '51234'],
    ['PAN Number', 'type', 'ABCDE1234FGH', 'ABCDE1234F'],
    ['PAN Number', 'type', 'abcde1234f', 'ABCDE1234F'],
    ['IFSC Code', 'type', 'sbin0001234', 'SBIN0001234'],
  ] as const)('%s keeps of %s %j %j', async (name, how, text, kept) => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();

    await enter(view, name, how, text);

    expect(field(name)).toHaveValue(kept);
  });

  // Each row fails one rule. Twelve letters leave no digits, and neither do digits of another
  // script count. "1234 5678 9012" has the right length but starts with 1. "499118665247" has the
  // right length and start but a wrong last digit. The space inside the IFSC code is not dropped,
  // "-5" shrinks to a single digit, and the bank name is one character over its limit of 100.
  it.each([
    ['Aadhar Number', 'type', 'xxxxxxxxxxxx', 'Enter a valid 12-digit Aadhar number'],
    ['Aadhar Number', 'type', 'آدھار ١٢٣٤', 'Enter a valid 12-digit Aadhar number'],
    ['Aadhar Number', 'paste', '1234 5678 9012', 'Aadhar number cannot start with 0 or 1'],
    [
      'Aadhar Number',
      'type',
      '499118665247',
      'Aadhar number is not valid: please check the digits',
    ],
    [
      'PAN Number',
      'type',
      '12345ABCDE',
      'PAN must be 5 letters, 4 digits and 1 letter (like ABCDE1234F)',
    ],
    [
      'IFSC Code',
      'type',
      'SBIN 0001234',
      'IFSC code must be 4 letters, a 0 and 6 letters or digits (like SBIN0001234)',
    ],
    ['Account Number', 'type', '-5', 'Account number must be 9 to 18 digits'],
    ['Bank Name', 'paste', 'B'.repeat(101), 'Bank name must be at most 100 characters'],
  ] as const)('refuses %s %s %j: "%s", and sends nothing', async (name, how, text, problem) => {
    serveKycDetails();
    const sent = serveKycSave('/kyc/submit');
    const view = await openKyc();
    await loaded();
    // The rest of the form is valid, so the message can only come from the field changed next.
    await fillFullForm(view);

    await view.user.clear(field(name));
    await enter(view, name, how, text);
    await view.user.click(screen.getByRole('button', { name: 'Submit KYC' }));

    expect(await message(problem)).toBeInTheDocument();
    expect(sent.count).toBe(0);
  });

  it('reports the first failing check and sends nothing', async () => {
    serveKycDetails();
    const sent = serveKycSave('/kyc/submit');
    const view = await openKyc();
    await loaded();

    // Eleven digits, one short, with the other fields and all pictures missing. Only the first
    // problem in the form's order is reported.
    await view.user.type(field('Aadhar Number'), '12341234123');
    await view.user.click(screen.getByRole('button', { name: 'Submit KYC' }));

    expect(await message('Enter a valid 12-digit Aadhar number')).toBeInTheDocument();
    expect(sent.count).toBe(0);
  });

  it('sends everything once, says so, reloads and closes', async () => {
    // The first load gives the open form, and later ones a submitted record. The date of birth
    // arrives as a full timestamp so that the request can show what becomes of it.
    const details = serveKycDetails((call) =>
      HttpResponse.json(
        call === 1
          ? kycDetailsBody({ date_of_birth: '1992-04-18T00:00:00.000000Z' })
          : submittedKycBody({ aadhaar: 'pending', pan: 'pending', bank: 'pending' }),
      ),
    );
    // Holding the answer back keeps the submit in progress long enough to see the button disabled
    // and busy.
    const answer = deferred();
    const sent = serveKycSave('/kyc/submit', async () => {
      await answer.promise;
      return HttpResponse.json({ success: true, message: 'KYC submitted', data: null });
    });
    const view = await openKyc();
    await loaded();
    await fillFullForm(view);

    const submit = screen.getByRole('button', { name: 'Submit KYC' });
    doubleTap(submit);
    expect(submit).toBeDisabled();
    expect(submit).toHaveAttribute('aria-busy', 'true');
    // The async `act` also covers the updates that follow once the held answer is released.
    await act(async () => answer.resolve());

    expect(await message('KYC submitted successfully!')).toBeInTheDocument();
    await waitFor(() => expect(view.navigator.getRoutes()).toHaveLength(1));
    // Two loads, the opening one and the reload after the save, but a single submit despite the
    // double tap.
    expect(details.count).toBe(2);
    expect(sent.count).toBe(1);
    const form = await sent.requests[0]!.formData();
    // Comparing the whole key list pins the order and rules out extra fields. The profile's own
    // data leads, then what was typed, then the three pictures; nothing on this form asks for the
    // profile part, it comes from the loaded record.
    expect([...form.keys()]).toEqual([
      'phone',
      'date_of_birth',
      'gender',
      'address',
      'city',
      'state',
      'postal_code',
      'aadhaar_number',
      'pan_number',
      'bank_name',
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'bank_branch',
      'aadhaar_front_image',
      'aadhaar_back_image',
      'pan_card_image',
    ]);
    // "1992-04-18T00:00:00.000000Z" is cut to its date part before it is sent.
    expect(form.get('date_of_birth')).toBe('1992-04-18');
    expect(form.get('pan_number')).toBe('ABCDE1234F');
    expect(form.get('ifsc_code')).toBe('SBIN0001234');
  });

  // The two refusals are worded differently. An error status shows the status under a prefix and
  // leaves out the server's "Invalid data", while a 200 with `success: false` shows the server's
  // message as it stands.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Invalid data' }, { status: 422 }),
      'Submission failed: The server answered with status 422.',
    ],
    [
      'an answer with success false',
      () => HttpResponse.json({ success: false, message: 'PAN already used' }),
      'PAN already used',
    ],
  ])('shows %s and keeps every field and picture', async (_, respond, text) => {
    const details = serveKycDetails();
    serveKycSave('/kyc/submit', respond);
    const view = await openKyc();
    await loaded();
    await fillFullForm(view);

    await view.user.click(screen.getByRole('button', { name: 'Submit KYC' }));

    expect(await message(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit KYC' })).toBeEnabled();
    expect(field('PAN Number')).toHaveValue('ABCDE1234F');
    expect(field('Bank Branch')).toHaveValue('Camp, Pune');
    expect(
      screen.getByRole('button', { name: 'Upload PAN Card, picture added' }),
    ).toBeInTheDocument();
    // Two routes mean the screen is still open, and one load means a refusal does not reload: a
    // reload could replace what the user typed.
    expect(view.navigator.getRoutes()).toHaveLength(2);
    expect(details.count).toBe(1);
  });
});

describe('KycScreen answers it cannot read', () => {
  const UNREADABLE = 'Could not read the answer; showing the latest';

  it('after a full submission shows what the server holds, never "failed"', async () => {
    const details = serveKycDetails((call) =>
      HttpResponse.json(
        call === 1
          ? kycDetailsBody()
          : submittedKycBody({ aadhaar: 'pending', pan: 'pending', bank: 'pending' }),
      ),
    );
    // Unlike the answer in the successful test, this one has no `message` or `data`. The screen
    // treats it as unreadable, not as a refusal.
    serveKycSave('/kyc/submit', () => HttpResponse.json({ success: true }));
    const view = await openKyc();
    await loaded();
    await fillFullForm(view);

    await view.user.click(screen.getByRole('button', { name: 'Submit KYC' }));

    expect(await message(UNREADABLE)).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'KYC Approval Pending' }),
    ).toBeInTheDocument();
    expect(details.count).toBe(2);
    // The server may well have stored the submission, so saying it failed would invite the user to
    // send it again. The reload settles which state holds.
    expect(screen.queryByText(/failed/)).not.toBeInTheDocument();
  });

  it.each([
    ['/kyc/pan/save', 'Submit PAN'],
    ['/kyc/aadhaar/save', 'Submit Aadhaar'],
    ['/kyc/bank/verify', 'Submit Bank Details'],
  ] as const)('after %s reloads the record instead of saying it failed', async (path, button) => {
    // A 200 whose body is plain text, not JSON: the save may have worked, but the answer cannot be
    // parsed.
    serveKycSave(path, () => new HttpResponse('OK', { status: 200 }));
    const { details, ...view } = await openAllRejected();

    await view.user.click(screen.getByRole('button', { name: button }));

    expect(await message(UNREADABLE)).toBeInTheDocument();
    // The second load is the reload; the first happened when the screen opened.
    await waitFor(() => expect(details.count).toBe(2));
    expect(screen.queryByText(/failed/)).not.toBeInTheDocument();
  });
});

describe('KycScreen rejected sections', () => {
  it('resends the PAN alone, cleaned, and shows the state that follows', async () => {
    // The PAN is rejected on the first load and pending on the next, so the pending heading can
    // appear only if the screen reloads after the save.
    serveKycDetails((call) =>
      HttpResponse.json(
        submittedKycBody({
          aadhaar: 'verified',
          pan: call === 1 ? 'rejected' : 'pending',
          bank: 'verified',
        }),
      ),
    );
    const sent = serveKycSave('/kyc/pan/save');
    const view = await openKyc();
    await loaded();

    await view.user.clear(field('PAN Number'));
    await view.user.type(field('PAN Number'), 'fghij5678k');
    await pick(view, 'Upload PAN Card', 'Camera', 'new-pan.jpg');
    await view.user.click(screen.getByRole('button', { name: 'Submit PAN' }));

    expect(await message('PAN details submitted successfully!')).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'KYC Approval Pending' }),
    ).toBeInTheDocument();
    const form = await sent.requests[0]!.formData();
    // Only the PAN's number and picture go out; the Aadhaar and bank data stay out of the request.
    expect([...form.keys()]).toEqual(['pan_number', 'pan_card_image']);
    expect(form.get('pan_number')).toBe('FGHIJ5678K');
    // Sending one section leaves the screen open, whereas the full form closes it on success.
    expect(view.navigator.getRoutes()).toHaveLength(2);
  });

  it('lets one section be sent at a time: every button waits while one runs', async () => {
    serveKycDetails(() =>
      HttpResponse.json(
        submittedKycBody({ aadhaar: 'rejected', pan: 'rejected', bank: 'rejected' }),
      ),
    );
    const answer = deferred();
    const bank = serveKycSave('/kyc/bank/verify', async () => {
      await answer.promise;
      return HttpResponse.json({ success: false, message: 'Account not found' });
    });
    await openKyc();
    await loaded();
    const buttons = ['Submit Aadhaar', 'Submit PAN', 'Submit Bank Details'].map((name) =>
      screen.getByRole('button', { name }),
    );

    // The bank section can be sent without picking any picture, which is why this test opens the
    // screen with nothing added.
    doubleTap(buttons[2]!);

    // The sections share one busy state, so the Aadhaar and PAN buttons are disabled by a bank
    // submit too.
    for (const button of buttons) expect(button).toBeDisabled();
    await act(async () => answer.resolve());
    expect(await message('Account not found')).toBeInTheDocument();
    for (const button of buttons) expect(button).toBeEnabled();
    expect(bank.count).toBe(1);
    // Bank details go out as JSON, not as a form with files. Comparing the raw text also pins the
    // key order and shows that the account number stays a string: as a number it would lose its
    // two leading zeros.
    expect(bank.bodies).toEqual([
      JSON.stringify({
        bank_name: 'State Bank of India',
        account_holder_name: 'Asha Verma',
        account_number: '001234567890',
        ifsc_code: 'SBIN0001234',
        bank_branch: 'Camp, Pune',
      }),
    ]);
  });

  // The error status decides here: the body's "Not this one" must not appear. Each section puts
  // its own prefix before the same request failure.
  it.each([
    ['/kyc/pan/save', 'Submit PAN', 'PAN submission failed: '],
    ['/kyc/aadhaar/save', 'Submit Aadhaar', 'Aadhaar submission failed: '],
    ['/kyc/bank/verify', 'Submit Bank Details', 'Bank submission failed: '],
  ] as const)(
    '%s refused: its prefix and the request failure, not the body',
    async (path, button, prefix) => {
      serveKycSave(path, () =>
        HttpResponse.json({ success: false, message: 'Not this one' }, { status: 422 }),
      );
      const view = await openAllRejected();

      await view.user.click(screen.getByRole('button', { name: button }));

      expect(
        await message(`${prefix}Request failed: The server answered with status 422.`),
      ).toBeInTheDocument();
    },
  );
});

describe('KycScreen pictures', () => {
  const refused = 'Image size must be less than 3 MB';

  // The two sizes sit on either side of the limit: 3,145,728 bytes are taken, and one byte more is
  // refused.
  it.each([
    [3 * MB, true],
    [3 * MB + 1, false],
  ])('of %i bytes: taken %s; a refused one leaves the earlier picture', async (size, taken) => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();
    const first = await pick(view, 'Upload PAN Card', 'Gallery', 'first.jpg');
    const second = fakePicture('second.jpg', size);

    // `pick` would not work for the second picture, since it looks for an empty box and this one
    // is already filled.
    view.platform.picturePicker.willGive(second);
    await view.user.click(screen.getByRole('button', { name: 'Upload PAN Card, picture added' }));
    await view.user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await sheetClosed();

    // A function, so that each try of `waitFor` reads the image afresh.
    const preview = () =>
      screen
        .getByRole('button', { name: 'Upload PAN Card, picture added' })
        .querySelector('img')
        ?.getAttribute('src');
    if (taken) {
      await waitFor(() => expect(preview()).toBe('blob:picture/second.jpg'));
      expect(screen.queryByText(refused)).not.toBeInTheDocument();
      // Whichever picture loses its place is released once and the one on show is not. Releasing
      // the one on show would break its preview; releasing neither would leak the other.
      expect([first.releases, second.releases]).toEqual([1, 0]);
    } else {
      const bar = await message(refused);
      expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({
        backgroundColor: colors.errorBright,
      });
      expect(preview()).toBe('blob:picture/first.jpg');
      // A refused picture never reaches the box, so it is released at once and the first one stays
      // untouched.
      expect([first.releases, second.releases]).toEqual([0, 1]);
    }
  });

  // Turns text into byte values. This holds for plain ASCII, where one character is one byte.
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // The name does not decide: ".jpg" and ".png" files are refused when their first bytes are not
  // those of a photo. The empty file shows that having no bytes at all is a refusal and not a
  // crash.
  it.each([
    ['a text file named .jpg', 'notes.jpg', 64, ascii('my pan card\n')],
    ['an empty .jpg', 'empty.jpg', 0, []],
    ['a PDF', 'pan.pdf', 4096, ascii('%PDF-1.7\n')],
    ['a GIF named .png', 'pan.png', 4096, ascii('GIF89a')],
  ])('refuses %s: no photo by its first bytes', async (_, path, size, head) => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();
    const notAPhoto = fakePicture(path, size, head);

    view.platform.picturePicker.willGive(notAPhoto);
    await view.user.click(screen.getByRole('button', { name: 'Upload PAN Card Tap to upload' }));
    await view.user.click(await screen.findByRole('button', { name: 'Gallery' }));

    const bar = await message('Please choose a photo (JPEG, PNG or WebP)');
    expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: colors.errorBright,
    });
    await sheetClosed();
    expect(
      screen.getByRole('button', { name: 'Upload PAN Card Tap to upload' }),
    ).toBeInTheDocument();
    // The refused file was handed to the screen, so the screen has to let go of it even though it
    // was never shown.
    expect(notAPhoto.releases).toBe(1);
  });

  // The counterpart of the refusals: the first bytes are enough, and the last row has no file
  // extension to go by.
  it.each([
    ['a PNG', 'pan.png', [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]],
    ['a WebP', 'pan.webp', [...ascii('RIFF'), 0x24, 0x08, 0, 0, ...ascii('WEBPVP8 ')]],
    ['a JPEG without an extension', 'IMG_0042', [0xff, 0xd8, 0xff, 0xe1]],
  ])('takes %s', async (_, path, head) => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();
    view.platform.picturePicker.willGive(fakePicture(path, 2048, head));

    await view.user.click(screen.getByRole('button', { name: 'Upload PAN Card Tap to upload' }));
    await view.user.click(await screen.findByRole('button', { name: 'Gallery' }));

    expect(
      await screen.findByRole('button', { name: 'Upload PAN Card, picture added' }),
    ).toBeInTheDocument();
  });

  it('lets go of the pictures it holds when it closes, each once', async () => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();
    const front = await pick(view, 'Aadhar Front', 'Gallery', 'front.jpg');
    const pan = await pick(view, 'Upload PAN Card', 'Camera', 'pan.jpg');
    // Neither is released while the screen shows them, so the single releases at the end come from
    // closing it.
    expect([front.releases, pan.releases]).toEqual([0, 0]);

    await view.user.click(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(view.navigator.getRoutes()).toHaveLength(1));
    expect([front.releases, pan.releases]).toEqual([1, 1]);
  });

  it('lets go of a picture that arrives after it closed, and says nothing', async () => {
    serveKycDetails();
    const view = await openKyc();
    await loaded();
    // The picker's answer stays open while the user leaves, which makes the picture arrive with no
    // screen left to hold it.
    const late = deferred<ReturnType<typeof fakePicture>>();
    view.platform.picturePicker.willGive(late.promise);
    await view.user.click(screen.getByRole('button', { name: 'Upload PAN Card Tap to upload' }));
    await view.user.click(await screen.findByRole('button', { name: 'Camera' }));
    await sheetClosed();

    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.navigator.getRoutes()).toHaveLength(1));
    const picture = fakePicture('pan.jpg');
    await act(async () => late.resolve(picture));

    // With the screen gone, no later step could release the picture, so it must be let go on
    // arrival.
    await waitFor(() => expect(picture.releases).toBe(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('asks for nothing when the sheet is dismissed, and changes nothing on a cancel', async () => {
    serveKycDetails();
    const { user, platform, pressBack } = await openKyc();
    await loaded();

    await user.click(screen.getByRole('button', { name: 'Aadhar Front Tap to upload' }));
    await screen.findByRole('button', { name: 'Gallery' });
    // Going back closes the sheet before a source is chosen, so the picker is never asked. The
    // second half differs: the camera is asked, and `null` stands for a cancel there.
    pressBack();
    await sheetClosed();
    expect(platform.picturePicker.asked).toEqual([]);

    platform.picturePicker.willGive(null);
    await user.click(screen.getByRole('button', { name: 'Aadhar Front Tap to upload' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));

    await waitFor(() => expect(platform.picturePicker.asked).toEqual(['camera']));
    await sheetClosed();
    // The box still reads "Tap to upload": a cancel adds nothing.
    expect(screen.getByRole('button', { name: 'Aadhar Front Tap to upload' })).toBeInTheDocument();
  });

  it('says when picking failed', async () => {
    serveKycDetails();
    const { user, platform } = await openKyc();
    await loaded();
    // Giving an error makes the pick fail, and its text follows the screen's own prefix in the
    // message.
    platform.picturePicker.willGive(new Error('Camera permission denied'));

    await user.click(screen.getByRole('button', { name: 'Aadhar Back Tap to upload' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));

    expect(await message('Error picking image: Camera permission denied')).toBeInTheDocument();
  });
});

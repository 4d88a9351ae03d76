/*
 * Runs the help screen through its visible roles and texts, against a fake platform whose link
 * opener records what it was asked and what it opened. The first groups cover the listed content
 * and the contact rows; the last one follows the report dialog from opening to an e-mail, a
 * refusal or a cancel. Most checks pair what the user sees with what reached the opener, so a
 * message without its link, or a link without its message, fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { settings } from '../../settings';
import { deferred } from '../../testing/async';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../ui/palette';
import { FAQ_ITEMS } from './faq';
import { HelpSupportScreen } from './HelpSupportScreen';

const openHelp = () => renderScreen(<HelpSupportScreen />);

/**
 * A string name has to match in full, and `getByRole` throws when no button or more than one
 * matches, so a lookup is itself a check.
 */
const question = (text: string) => screen.getByRole('button', { name: text });
const messageBar = (text: string) => screen.findByText(text);
/**
 * Gives back an element, not a colour: the background is painted on the snackbar's content box, an
 * ancestor of the text, so the style has to be checked there.
 */
const barColour = (bar: HTMLElement) => bar.closest('.MuiSnackbarContent-root');

describe('HelpSupportScreen', () => {
  it('lists the questions, the contacts and the report card', async () => {
    await openHelp();

    expect(screen.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Search for help' })).toHaveAttribute(
      'placeholder',
      'Search for help...',
    );
    expect(screen.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    // The lookup throws for a question that has no button, so the mapping checks each item and the
    // length only pins how many there are.
    expect(FAQ_ITEMS.map((item) => question(item.question))).toHaveLength(5);
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    for (const [title, subtitle] of [
      ['Email Support', settings.supportEmail],
      ['Call Us', `${settings.supportPhoneDisplay} (Toll Free)`],
      ['Live Chat', 'Mon-Fri, 10 AM - 6 PM'],
      ['WhatsApp', settings.whatsappDisplay],
    ]) {
      expect(screen.getByRole('button', { name: `${title} ${subtitle}` })).toBeVisible();
    }
    const report = within(screen.getByRole('region', { name: 'Report an Issue' }));
    expect(report.getByText('Found a bug or problem? Let us know')).toBeVisible();
    expect(report.getByRole('button', { name: 'Report' })).toBeVisible();
  });

  it('opens a question to show its answer, in grey', async () => {
    const { user } = await openHelp();
    const { question: asked, answer } = FAQ_ITEMS[1];
    // A closed answer is already in the document, merely not visible. That is why `getByText`
    // finds it here and visibility is what the test compares before and after the tap.
    expect(screen.getByText(answer)).not.toBeVisible();

    await user.click(question(asked));

    expect(question(asked)).toHaveAttribute('aria-expanded', 'true');
    // The answer unfolds with a transition, so visibility is awaited, while `aria-expanded`
    // changes with the tap itself.
    await waitFor(() => expect(screen.getByText(answer)).toBeVisible());
    expect(screen.getByText(answer)).toHaveStyle({ color: colors.textSecondary });
  });

  it('keeps every question listed whatever is searched', async () => {
    const { user } = await openHelp();
    const search = screen.getByRole('textbox', { name: 'Search for help' });

    await user.type(search, 'redeem{Enter}');

    expect(search).toHaveValue('redeem');
    for (const item of FAQ_ITEMS) expect(question(item.question)).toBeVisible();
  });
});

describe('HelpSupportScreen contacts', () => {
  it.each([
    ['Email Support', `mailto:${settings.supportEmail}`],
    ['Call Us', `tel:${settings.supportPhoneDial}`],
    ['WhatsApp', settings.whatsappUrl],
  ])('%s opens %s', async (title, url) => {
    const { user, platform } = await openHelp();

    // A contact button is named by its title followed by its subtitle. The anchored pattern with
    // its trailing space matches on the title and leaves the subtitle out.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${title} `) }));

    expect(platform.linkOpener.asked).toEqual([url]);
    expect(platform.linkOpener.opened).toEqual([url]);
  });

  // The second column is the debug line expected when no app takes the link. Only the e-mail row
  // logs one; for a call or WhatsApp, `undefined` turns into an expected empty list.
  it.each([
    ['Email Support', 'Could not launch email'],
    ['Call Us', undefined],
    ['WhatsApp', undefined],
  ])('%s with no app to take it shows nothing', async (title, logged) => {
    const { user, platform } = await openHelp();
    platform.linkOpener.hasAppFor = () => false;

    await user.click(screen.getByRole('button', { name: new RegExp(`^${title} `) }));

    expect(platform.linkOpener.asked).toHaveLength(1);
    expect(platform.linkOpener.opened).toEqual([]);
    // `vi.mocked` only changes the type, so `console.debug` has to be a mock already. Other debug
    // lines may be recorded too, hence the filter on the prefix.
    const lines = vi.mocked(console.debug).mock.calls.map(([line]) => line);
    expect(lines.filter((line) => String(line).startsWith('Could not launch'))).toEqual(
      logged ? [logged] : [],
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says live chat is coming, and opens nothing', async () => {
    const { user, platform } = await openHelp();

    await user.click(screen.getByRole('button', { name: /^Live Chat / }));

    expect(await messageBar('Live chat feature coming soon!')).toBeVisible();
    expect(platform.linkOpener.asked).toEqual([]);
  });
});

describe('the report dialog', () => {
  // Queries are bound to the dialog because the card on the screen behind it carries the same
  // title, "Report an Issue".
  async function openReport() {
    const view = await openHelp();
    await view.user.click(screen.getByRole('button', { name: 'Report' }));
    const dialog = await screen.findByRole('dialog', { name: 'Report an Issue' });
    return { ...view, dialog: within(dialog) };
  }

  it('refuses a report that says nothing, and stays open', async () => {
    const { user, dialog, platform } = await openReport();

    // Three blanks trim to an empty title and the description is untouched, so the report counts
    // as saying nothing.
    await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), '   ');
    await user.click(dialog.getByRole('button', { name: 'Submit' }));

    expect(dialog.getByText('Please describe the issue')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Report an Issue' })).toBeVisible();
    expect(platform.linkOpener.asked).toEqual([]);

    // One character in either field is enough to withdraw the message, with no second press of
    // "Submit".
    await user.type(dialog.getByRole('textbox', { name: 'Description' }), 'x');
    expect(dialog.queryByText('Please describe the issue')).not.toBeInTheDocument();
  });

  // The first link shows the line break sent as CRLF, `%0D%0A`, though a bare `\n` was typed. In
  // the second the empty title is left out altogether, so the query starts at `body` with no empty
  // `subject`.
  it.each([
    {
      case: 'a title and a description',
      title: 'Balance wrong',
      description: 'Shows 0 units\nafter buying',
      link: `mailto:${settings.supportEmail}?subject=Balance%20wrong&body=Shows%200%20units%0D%0Aafter%20buying`,
    },
    {
      case: 'only a description',
      title: '',
      description: 'Crashes on start',
      link: `mailto:${settings.supportEmail}?body=Crashes%20on%20start`,
    },
  ])('sends $case as an e-mail to support, then says so', async (row) => {
    const { user, dialog, platform } = await openReport();

    if (row.title) await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), row.title);
    await user.type(dialog.getByRole('textbox', { name: 'Description' }), row.description);
    await user.click(dialog.getByRole('button', { name: 'Submit' }));

    expect(platform.linkOpener.opened).toEqual([row.link]);
    expect(await messageBar("Issue reported! We'll get back to you.")).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps the dialog and what was typed when no mail app takes the e-mail', async () => {
    const { user, dialog, platform } = await openReport();
    // Turns down mail links only, after the dialog is open, so the failure comes from the submit
    // under test.
    platform.linkOpener.hasAppFor = (url) => !url.startsWith('mailto:');

    await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), 'Stuck');
    await user.click(dialog.getByRole('button', { name: 'Submit' }));

    const bar = await messageBar('No e-mail app found');
    expect(barColour(bar)).toHaveStyle({ backgroundColor: colors.errorBright });
    expect(screen.queryByText("Issue reported! We'll get back to you.")).not.toBeInTheDocument();
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith('Could not launch email');
    expect(dialog.getByRole('textbox', { name: 'Issue Title' })).toHaveValue('Stuck');
    expect(platform.linkOpener.opened).toEqual([]);
  });

  it('sends one e-mail for a burst of presses', async () => {
    const { user, dialog, platform } = await openReport();
    // An unresolved promise keeps the first hand-over running, so the second tap meets a submit
    // still in progress.
    const handedOver = deferred<boolean>();
    const open = vi.spyOn(platform.linkOpener, 'open').mockReturnValue(handedOver.promise);

    await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), 'Twice');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // Both taps land before the dialog draws its button disabled.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(submit).toBeDisabled();
    // Not inside act: the updates that follow land while the test waits for what they show.
    handedOver.resolve(true);

    expect(await messageBar("Issue reported! We'll get back to you.")).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Calls to the spy are counted because it replaces the fake's own `open`, which would
    // otherwise fill `opened`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('sends one e-mail for a double tap whose second tap lands after the mail app opened', async () => {
    const { user, dialog, platform } = await openReport();

    await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), 'Twice');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await user.click(submit);
    // Waiting for the opened link puts the second tap after the hand-over, when the button may be
    // enabled again and being busy no longer explains a refusal.
    await waitFor(() => expect(platform.linkOpener.opened).toHaveLength(1));
    // The dialog is still drawn while it fades out, and its button still takes taps.
    await user.click(submit);

    expect(await messageBar("Issue reported! We'll get back to you.")).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.linkOpener.opened).toHaveLength(1);
  });

  it('"Cancel" closes it, sends nothing, and drops what was typed', async () => {
    const { user, dialog, platform } = await openReport();

    await user.type(dialog.getByRole('textbox', { name: 'Issue Title' }), 'Never mind');
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The old dialog has to be gone before the next one opens, or the lookup below could find the
    // one still fading out.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Report' }));
    const again = within(await screen.findByRole('dialog', { name: 'Report an Issue' }));
    expect(again.getByRole('textbox', { name: 'Issue Title' })).toHaveValue('');
    expect(platform.linkOpener.asked).toEqual([]);
  });
});

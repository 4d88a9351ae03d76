/*
 * Renders the about page and checks its fixed texts, its figures and its links. The link tests
 * work through the platform object that renderScreen returns, whose linkOpener keeps lists of the
 * addresses asked about and opened. Where a test needs other behaviour, it changes or spies on
 * that opener after rendering and before the first tap. Every test renders the page afresh through
 * openAbout.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { settings } from '../../settings';
import { deferred } from '../../testing/async';
import { renderScreen } from '../../testing/renderScreen';
import { AboutSylvaraScreen } from './AboutSylvaraScreen';

const openAbout = () => renderScreen(<AboutSylvaraScreen />);

describe('AboutSylvaraScreen', () => {
  it('shows every text of the page', async () => {
    await openAbout();

    expect(screen.getByRole('heading', { name: 'About Sylvara' })).toBeVisible();
    for (const text of [
      'Sylvara',
      'Blockchain for a Greener Tomorrow',
      'v2.0.0',
      'Sylvara empowers individuals to combat climate change by rewarding sustainable actions. We bridge the gap between eco-conscious behavior and tangible incentives using blockchain technology.',
      'Recycle Waste',
      'Deposit plastic, e-waste, or paper at partner centers',
      'Earn EcoPoints',
      'Get rewarded with EcoPoints for every verified action',
      'Redeem Rewards',
      'Use points for gift cards, plant trees, or donate',
      'Blockchain Verified',
      'All transactions are recorded on-chain for transparency',
      'A passionate team of environmentalists, blockchain developers, and designers working to make sustainability rewarding for everyone.',
      '🌱 Founded in 2024 | India',
      'Sylvara App',
      'Version 2.0.0 (Build 42)',
    ]) {
      // The whole text has to match: "Sylvara" is also part of "Sylvara App", and getByText throws
      // when several elements match.
      expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    for (const heading of [
      'Our Mission',
      'How It Works',
      'Blockchain Technology',
      'Our Impact So Far',
      'Behind Sylvara',
      'Connect With Us',
    ]) {
      expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    }
    const bullets = within(screen.getByRole('region', { name: 'Blockchain Technology' }));
    // The four bullets are one text with line feeds, so it is found by its first words and
    // compared through textContent; getByText would collapse the line breaks by default.
    expect(bullets.getByText(/^• Every reward/).textContent).toBe(
      '• Every reward transaction is recorded on Polygon blockchain\n• Immutable proof of your environmental impact\n• Smart contracts ensure fair distribution\n• Your data remains private and secure',
    );
  });

  it.each([
    ['Trees Planted', '🌳', '12,450'],
    ['Waste Recycled', '♻️', '8,920 kg'],
    ['Active Users', '👥', '5,230'],
    ['Cities', '🌍', '15'],
  ])('shows the fixed figure %s: %s %s', async (label, emoji, value) => {
    await openAbout();
    // Searching inside the group ties the emoji and the value to this label, so another figure
    // cannot satisfy the check.
    const figure = within(screen.getByRole('group', { name: label }));
    expect(figure.getByText(emoji)).toBeVisible();
    expect(figure.getByText(value)).toBeVisible();
  });

  it.each([
    ['Website', settings.websiteUrl],
    ['Twitter', settings.twitterUrl],
    ['Instagram', settings.instagramUrl],
    ['Facebook', settings.facebookUrl],
  ])('opens %s at %s in the app that takes it', async (caption, url) => {
    const { user, platform } = await openAbout();

    await user.click(screen.getByRole('button', { name: caption }));

    // Each list must hold the address exactly once, so a repeated entry for a single tap fails.
    expect(platform.linkOpener.asked).toEqual([url]);
    expect(platform.linkOpener.opened).toEqual([url]);
  });

  it('only logs a link that no app takes', async () => {
    const { user, platform } = await openAbout();
    platform.linkOpener.hasAppFor = () => false;

    await user.click(screen.getByRole('button', { name: 'Twitter' }));

    expect(platform.linkOpener.opened).toEqual([]);
    // vi.mocked changes only the type, so console.debug must already be a mock when this line
    // runs.
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      `Could not launch ${settings.twitterUrl}`,
    );
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('opens one app for a burst of taps', async () => {
    const { user, platform } = await openAbout();
    // Left pending so that the second tap arrives while the first link is still being handed over.
    const handedOver = deferred<boolean>();
    const open = vi.spyOn(platform.linkOpener, 'open').mockReturnValue(handedOver.promise);

    const website = screen.getByRole('button', { name: 'Website' });
    await user.click(website);
    await user.click(website);
    // Resolving inside act lets the page handle the finished hand-over before the next tap.
    await act(async () => handedOver.resolve(true));
    await user.click(website);

    // Three taps give two calls: the first opens, the second is dropped while the first is
    // pending, and the third opens again because the hand-over has ended.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

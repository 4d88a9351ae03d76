/*
 * Checks which links may leave the app, and that the web opener applies the same rule before it
 * touches the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinkOpener, isOpenableLink } from './linkOpener';

describe('isOpenableLink', () => {
  // The parsed scheme alone decides, so plain http is refused too. 'not a link' and '' make the
  // URL constructor throw, which counts as not openable.
  it.each([
    ['https://sylvara.example', true],
    ['mailto:support@sylvara.example?subject=Hi', true],
    ['tel:+919876543210', true],
    ['http://sylvara.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a link', false],
    ['', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('the web link opener', () => {
  it('opens a link in a new tab that cannot reach back into the app', async () => {
    // Browsers return null from window.open with noopener, so success must not be judged by the
    // returned window.
    const open = vi.fn(() => null);
    const links = createWebLinkOpener({ open } as unknown as Window);

    expect(await links.canOpen('mailto:support@sylvara.example')).toBe(true);
    expect(await links.open('mailto:support@sylvara.example')).toBe(true);

    expect(open).toHaveBeenCalledWith('mailto:support@sylvara.example', '_blank', 'noopener');
  });

  it('refuses what is not a page, an e-mail or a call, and opens nothing', async () => {
    const open = vi.fn(() => null);
    const links = createWebLinkOpener({ open } as unknown as Window);

    expect(await links.canOpen('javascript:alert(1)')).toBe(false);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    // Callers may skip canOpen, so open has to refuse the link by itself.
    expect(open).not.toHaveBeenCalled();
  });
});

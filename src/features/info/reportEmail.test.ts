/*
 * Checks the exact text of the mailto link and the test for whether a report says anything. The
 * table compares whole links, while the round trip parses a link with `URL` and reads the typed
 * texts back out of it.
 */
import { describe, expect, it } from 'vitest';
import { describesAnIssue, reportEmailLink } from './reportEmail';

const TO = 'support@sylvara.example';

describe('reportEmailLink', () => {
  // The row with header-like text shows what the encoding is for: `&`, `=`, `?` and `#` become
  // %26, %3D, %3F and %23, so they stay inside their own field.
  it.each([
    [
      'a title and a description',
      'App crashes',
      'On the buy screen',
      `mailto:${TO}?subject=App%20crashes&body=On%20the%20buy%20screen`,
    ],
    ['only a title', 'App crashes', '', `mailto:${TO}?subject=App%20crashes`],
    ['only a description', '', 'It froze', `mailto:${TO}?body=It%20froze`],
    [
      'line breaks, as CRLF',
      'Bug',
      'one\ntwo\r\nthree',
      `mailto:${TO}?subject=Bug&body=one%0D%0Atwo%0D%0Athree`,
    ],
    [
      'text that looks like more headers',
      'Hi&cc=attacker@evil.example',
      '?bcc=x@y.example#frag',
      `mailto:${TO}?subject=Hi%26cc%3Dattacker%40evil.example&body=%3Fbcc%3Dx%40y.example%23frag`,
    ],
    [
      'other scripts and emoji',
      'खाता',
      '🌱 ok',
      `mailto:${TO}?subject=%E0%A4%96%E0%A4%BE%E0%A4%A4%E0%A4%BE&body=%F0%9F%8C%B1%20ok`,
    ],
  ])('with %s', (_case, title, description, link) => {
    expect(reportEmailLink(TO, title, description)).toBe(link);
  });

  it('keeps what was typed as it was: the link decodes back to the same texts', () => {
    const title = '  Price 50% off? & more ';
    // The `+` survives because it is sent as %2B; `searchParams` would read a bare one as a space.
    // The line break is already CRLF, since a lone `\n` would come back as `\r\n`.
    const description = 'Line 1\r\nLine 2 + = ; /';
    const url = new URL(reportEmailLink(TO, title, description));

    expect(url.pathname).toBe(TO);
    expect(url.searchParams.get('subject')).toBe(title);
    expect(url.searchParams.get('body')).toBe(description);
  });
});

describe('describesAnIssue', () => {
  it.each([
    ['', '', false],
    ['  ', '\n\t', false],
    ['Crash', '', true],
    ['', 'It froze', true],
  ])('title %j, description %j: %s', (title, description, says) => {
    expect(describesAnIssue(title, description)).toBe(says);
  });
});

/**
 * The e-mail that reports an issue: the title as its subject, the description as its body. Both
 * are percent-encoded, so nothing typed can add a recipient or another header.
 */
export function reportEmailLink(address: string, title: string, description: string): string {
  // Mail apps expect CRLF line breaks in a mailto body.
  const body = description.replace(/\r?\n/g, '\r\n');
  const fields = [
    ['subject', title],
    ['body', body],
  ].filter(([, value]) => value !== '');
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${address}${query === '' ? '' : `?${query}`}`;
}

/** A report says something once its title or its description holds more than blanks. */
export function describesAnIssue(title: string, description: string): boolean {
  return title.trim() !== '' || description.trim() !== '';
}

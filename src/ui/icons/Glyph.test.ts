// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { glyphImage } from './Glyph';

describe('glyphImage', () => {
  it.each([
    ['arrowDown', '#2E7D32'],
    ['chevronRight', 'rgba(0, 0, 0, 0.38)'],
  ] as const)('draws %s in %s as a CSS url of an SVG', (name, color) => {
    const image = glyphImage(name, color);
    const [, data] = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(image) ?? [];
    // A bare "#" would end the URL at the colour; quotes or spaces would end the CSS value.
    expect(data).toMatch(/^[^#"' ]+$/);
    const svg = new DOMParser().parseFromString(decodeURIComponent(data!), 'image/svg+xml');
    expect(svg.documentElement.getAttribute('fill')).toBe(color);
    expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^[Mm]/);
  });
});

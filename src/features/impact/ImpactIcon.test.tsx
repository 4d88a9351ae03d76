/*
 * Follows ImpactIcon through its chain of pictures: remote, shipped, then the leaf icon. Each step
 * is reached only when the picture before it fails.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImpactIcon } from './ImpactIcon';

const SHIPPED = 'assets/Images/impact_icon.png';
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('ImpactIcon', () => {
  it('shows the shipped picture when the build names no remote one', () => {
    const { container } = render(<ImpactIcon remoteUrl="" />);
    expect(picture(container)).toBe(SHIPPED);
  });

  it('falls back from the remote picture to the shipped one, then to the leaf', () => {
    const { container } = render(<ImpactIcon remoteUrl="https://cdn.sylvara.example/earth.png" />);
    expect(picture(container)).toBe('https://cdn.sylvara.example/earth.png');

    // The error event is fired by hand in place of a failed load. The img is looked up again for
    // the second one, because the fallback may be a new element.
    fireEvent.error(container.querySelector('img')!);
    expect(picture(container)).toBe(SHIPPED);

    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg[data-testid="EcoIcon"]')).not.toBeNull();
  });
});

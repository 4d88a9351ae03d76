/*
 * Checks what stands in a picture's place while it loads, after it fails and once it has loaded.
 * The image's error and load events are fired by hand, so no result waits on a real file or
 * network answer.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AssetImage } from './AssetImage';

describe('AssetImage', () => {
  it('shows the picture, and the fallback once the picture fails to load', () => {
    const { rerender } = render(
      <AssetImage src="assets/missing.png" alt="Tree" fallback={<span>no picture</span>} />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Tree' }));
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('no picture')).toBeInTheDocument();

    // Another picture gets its own chance.
    rerender(
      <AssetImage src="assets/Images/tree.png" alt="Tree" fallback={<span>no picture</span>} />,
    );
    // The failure is remembered by address, so the same mounted component draws an image again
    // once its src differs from the failed one.
    expect(screen.getByRole('img', { name: 'Tree' })).toHaveAttribute(
      'src',
      'assets/Images/tree.png',
    );
  });

  it('covers a picture that is still loading, until it has loaded', () => {
    render(
      <AssetImage
        src="https://pictures.test/banner.png"
        alt="Banner"
        fallback={<span>no picture</span>}
        whileLoading={<span>loading</span>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The image is already mounted beneath the cover; were it held back until loaded, no load
    // event could arrive.
    fireEvent.load(screen.getByRole('img', { name: 'Banner' }));
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Banner' })).toBeInTheDocument();
  });
});

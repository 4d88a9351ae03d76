import { useState, type CSSProperties, type ReactNode } from 'react';

export interface AssetImageProps {
  /** Path of a picture shipped with the app, relative to the app's root ("assets/Images/tree.png"). */
  src: string;
  /** Shown instead when the picture cannot be loaded or decoded. */
  fallback: ReactNode;
  /** Empty for a decorative picture. */
  alt?: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** A picture from the app's assets that gives way to `fallback` when it cannot be drawn. */
export function AssetImage({ src, fallback, alt = '', fit = 'cover', style }: AssetImageProps) {
  // Remembering which source failed lets a new `src` try again.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}

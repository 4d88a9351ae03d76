import { useState, type CSSProperties, type ReactNode } from 'react';

export interface AssetImageProps {
  /** A picture shipped with the app ("assets/Images/tree.png", relative to its root) or an address. */
  src: string;
  /** Shown instead when the picture cannot be loaded or decoded. */
  fallback: ReactNode;
  /** Shown over the picture's place until it has loaded (a picture from the network). */
  whileLoading?: ReactNode;
  /** Empty for a decorative picture. */
  alt?: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

const COVER: CSSProperties = { position: 'absolute', inset: 0 };
const FILL: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/** A picture that gives way to `fallback` when it cannot be drawn. */
export function AssetImage({
  src,
  fallback,
  whileLoading,
  alt = '',
  fit = 'cover',
  style,
}: AssetImageProps) {
  // Remembering which source failed or loaded lets a new `src` try again.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <>{fallback}</>;
  const picture = (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailedSrc(src)}
      onLoad={() => setLoadedSrc(src)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
  if (whileLoading === undefined) return picture;
  return (
    <div style={FILL}>
      {picture}
      {loadedSrc !== src && <div style={COVER}>{whileLoading}</div>}
    </div>
  );
}

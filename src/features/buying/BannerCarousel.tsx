/*
 * Shows the buying screen's banners as a row of full-width pages and moves that row sideways. The
 * current page index drives both the row's offset and the dots below it. Two things change the
 * index: a timer, which wraps round after the last page, and a finger swipe, which stops at either
 * end. While a finger moves, its travel is added to the offset in pixels, and letting go either
 * turns the page or lets the row glide back. With one banner or none, the timer, the swipe and the
 * dots are all off.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { REDUCED_MOTION } from '../../ui/motion';
import { AssetImage } from '../../ui/AssetImage';
import { colors } from '../../ui/palette';
import { HeroBanner } from './HeroBanner';
import type { BannerModel } from './marketDataRecords';

/** How long a banner stays before the next slides in. */
export const AUTO_SLIDE_MS = 3000;
const SLIDE = 'transform 400ms ease-in-out';
/** How far a finger must drag for the next or previous page, in pixels. */
const SWIPE_PX = 40;

/** The page after `index`, back to the first after the last. */
export function nextPage(index: number, count: number): number {
  // With three pages, 0 gives 1, 1 gives 2 and 2 gives 0. A count of 0 gives 0 as well.
  return index + 1 >= count ? 0 : index + 1;
}

/**
 * The built-in HeroBanner stands in twice here: at once for a banner without an image, and as the
 * fallback handed to AssetImage for an image that cannot be shown.
 */
function BannerPage({ banner }: { banner: BannerModel }) {
  const image = banner.image ?? '';
  if (image === '') return <HeroBanner />;
  return (
    <AssetImage
      src={image}
      alt={banner.title ?? ''}
      fallback={<HeroBanner />}
      whileLoading={
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: colors.placeholder,
          }}
        >
          <CircularProgress size={24} aria-label="Loading banner" />
        </Box>
      }
      style={{ borderRadius: 18 }}
    />
  );
}

/**
 * Hidden from assistive technology because each slide already carries its position in its label,
 * such as "Banner 2 of 3".
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box aria-hidden sx={{ mt: '10px', display: 'flex', justifyContent: 'center', gap: '6px' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            width: index === current ? 20 : 8,
            height: 8,
            borderRadius: '4px',
            bgcolor: index === current ? colors.primary : colors.outline,
            transition: 'width 300ms, background-color 300ms',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The banners, one page each, sliding on by themselves every 3 s while there are several.
 * Every redraw starts the period again, so a page never changes under a finger or while the
 * screen is being used.
 */
export function BannerCarousel({ banners }: { banners: readonly BannerModel[] }) {
  const count = banners.length;
  const [current, setCurrent] = useState(0);
  // Null means no drag is under way, which is different from 0, a drag that is back at its start:
  // the slide animation is off for 0 and on for null.
  const [drag, setDrag] = useState<number | null>(null);
  // A ref, so the handlers read the start position at once and a mere press causes no redraw.
  const dragStart = useRef<number | null>(null);

  // There is no dependency list on purpose. The effect runs after each render and its cleanup
  // cancels the earlier timer, so at most one is pending. Adding a list would stop drag redraws
  // from restarting the period.
  useEffect(() => {
    if (count <= 1) return;
    const timer = setTimeout(() => setCurrent((index) => nextPage(index, count)), AUTO_SLIDE_MS);
    return () => clearTimeout(timer);
  });

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (count <= 1) return;
    dragStart.current = event.clientX;
    // Capture keeps the move and end events coming here when the finger leaves the banner. The
    // call is skipped where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (dragStart.current !== null) setDrag(event.clientX - dragStart.current);
  };
  // Serves both a lifted and a cancelled pointer. From 200 to 150 the travel is -50, past the 40
  // pixel limit, so the next page comes; from 200 to 170 it is -30 and the page stays.
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (dragStart.current === null) return;
    const moved = event.clientX - dragStart.current;
    dragStart.current = null;
    setDrag(null);
    if (moved <= -SWIPE_PX) setCurrent((index) => Math.min(index + 1, count - 1));
    else if (moved >= SWIPE_PX) setCurrent((index) => Math.max(index - 1, 0));
  };

  // Each slide is as wide as the track, so a percentage of the track's width moves by whole pages:
  // page 1 dragged 30 pixels to the left gives calc(-100% + -30px). The transition is off during a
  // drag so that the row follows the finger without lag.
  return (
    <Box>
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label="Banners"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ height: 160, overflow: 'hidden', touchAction: 'pan-y', borderRadius: '18px' }}
      >
        <Box
          data-testid="banner-track"
          sx={{
            height: '100%',
            display: 'flex',
            transform: `translateX(calc(${-current * 100}% + ${drag ?? 0}px))`,
            transition: drag === null ? SLIDE : 'none',
            // Less motion: the next banner comes at the same moment, without sliding in.
            [`@media ${REDUCED_MOTION}`]: { transition: 'none' },
          }}
        >
          {banners.map((banner, index) => (
            <Box
              key={`${banner.id ?? 'banner'}-${index}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`Banner ${index + 1} of ${count}`}
              aria-hidden={index !== current}
              inert={index !== current}
              sx={{ flex: '0 0 100%', height: '100%' }}
            >
              <BannerPage banner={banner} />
            </Box>
          ))}
        </Box>
      </Box>
      {count > 1 && <PageDots count={count} current={current} />}
    </Box>
  );
}

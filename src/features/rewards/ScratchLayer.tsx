import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { SCRATCH_DONE_RATIO, estimateScratch } from './couponRules';
import { eraseFrom, paintCover, type CoverSize, type Point } from './scratchPainter';

export interface ScratchLayerProps {
  size: CoverSize;
  requiredPoints: number;
  /** Called once, when more than 45 % is rubbed off. */
  onComplete: () => void;
}

/**
 * The grey cover over a card, rubbed off by a finger or a mouse. Its touches are kept in one
 * list for all strokes; only a new point is drawn, the whole list only after a resize.
 */
export function ScratchLayer({ size, requiredPoints, onComplete }: ScratchLayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const points = useRef<Point[]>([]);
  const done = useRef(false);
  const dragging = useRef<number | null>(null);
  // Where the cover is, taken as a drag starts: it does not move under the finger, and asking
  // the page on every move could make it lay itself out again.
  const origin = useRef({ left: 0, top: 0 });
  const { width, height } = size;

  const context = () => canvas.current?.getContext('2d') ?? null;

  useLayoutEffect(() => {
    const node = canvas.current;
    if (!node) return;
    const ratio = window.devicePixelRatio || 1;
    node.width = Math.round(width * ratio);
    node.height = Math.round(height * ratio);
    const ctx = node.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCover(ctx, { width, height }, requiredPoints);
    eraseFrom(ctx, points.current, 0);
  }, [width, height, requiredPoints]);

  // The tab's pull-to-refresh listens to touches itself: a rub is not a pull.
  useLayoutEffect(() => {
    const node = canvas.current;
    if (!node) return;
    const keep = (event: TouchEvent) => event.stopPropagation();
    node.addEventListener('touchstart', keep, { passive: true });
    node.addEventListener('touchmove', keep, { passive: true });
    return () => {
      node.removeEventListener('touchstart', keep);
      node.removeEventListener('touchmove', keep);
    };
  }, []);

  const addPoint = (event: PointerEvent<HTMLCanvasElement>) => {
    const { left, top } = origin.current;
    points.current.push({ x: event.clientX - left, y: event.clientY - top });
    const ctx = context();
    if (ctx) eraseFrom(ctx, points.current, points.current.length - 1);
    estimate();
  };

  const estimate = () => {
    const ratio = estimateScratch(points.current.length, width, height);
    if (ratio === null || ratio <= SCRATCH_DONE_RATIO || done.current) return;
    done.current = true;
    onComplete();
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.stopPropagation();
    if (dragging.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragging.current = event.pointerId;
    origin.current = event.currentTarget.getBoundingClientRect();
    // Kept while the finger leaves the card, or a veil is laid over it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    addPoint(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerId === dragging.current) addPoint(event);
  };
  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerId === dragging.current) dragging.current = null;
  };

  return (
    <canvas
      ref={canvas}
      // The card's cover is the control and carries the name; this is its drawing.
      aria-hidden
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ display: 'block', width, height, touchAction: 'none', cursor: 'pointer' }}
    />
  );
}

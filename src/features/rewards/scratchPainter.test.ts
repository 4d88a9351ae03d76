/*
 * Checks which canvas calls eraseFrom makes for a list of points and a start index, without a real
 * canvas. A fake context writes each path, fill and stroke call to a list, which is compared in
 * full and in order.
 */
import { describe, expect, it } from 'vitest';
import { eraseFrom, type Point } from './scratchPainter';

/** A 2D context that keeps the path and fill calls made on it, and the settings of each stroke. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = {
    globalCompositeOperation: 'source-over',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    save: () => {},
    restore: () => {},
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    arc: (x: number, y: number, r: number) => calls.push(`disc ${x},${y} r${r}`),
    // Reads the mode from ctx at the moment of the call, so a mode set too late shows up as
    // source-over.
    fill: () => calls.push(`fill ${ctx.globalCompositeOperation}`),
    stroke: () =>
      calls.push(
        `stroke ${ctx.globalCompositeOperation} ${ctx.lineWidth} ${ctx.lineCap} ${ctx.lineJoin}`,
      ),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/**
 * The width 44 is twice the radius 22 of the discs expected below.
 */
const STROKE = 'stroke destination-out 44 round round';
const points: Point[] = [
  { x: 10, y: 10 },
  { x: 20, y: 15 },
  { x: 30, y: 25 },
  { x: 40, y: 5 },
];

describe('eraseFrom', () => {
  // With `from` 3 the path starts at point 2 and draws one line to point 3. With `from` 4, equal
  // to the list's length, not even a path is begun.
  it.each([
    {
      case: 'the first touch: its own disc',
      list: points.slice(0, 1),
      from: 0,
      calls: ['begin', 'disc 10,10 r22', 'fill destination-out', 'begin', 'move 10,10', STROKE],
    },
    {
      case: 'a new touch: one segment from the one before it, whatever came earlier',
      list: points,
      from: 3,
      calls: ['begin', 'move 30,25', 'line 40,5', STROKE],
    },
    {
      case: 'the whole list again (after a resize): the first disc and every segment',
      list: points,
      from: 0,
      calls: [
        'begin',
        'disc 10,10 r22',
        'fill destination-out',
        'begin',
        'move 10,10',
        'line 20,15',
        'line 30,25',
        'line 40,5',
        STROKE,
      ],
    },
    { case: 'nothing new', list: points, from: 4, calls: [] },
  ])('rubs off $case', ({ list, from, calls: expected }) => {
    const { ctx, calls } = recordingContext();
    eraseFrom(ctx, list, from);
    expect(calls).toEqual(expected);
  });
});

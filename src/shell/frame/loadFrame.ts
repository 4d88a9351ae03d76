import { nextTask } from '../../ui/nextTask';
import type * as FrameModule from './Frame';

export type Frame = typeof FrameModule;

let loaded: Frame | undefined;
let loading: Promise<Frame> | undefined;

/** Starts loading the frame once; every caller gets the same promise. */
export function loadFrame(): Promise<Frame> {
  // The widget library's styling core, then the frame (its theme and hosts), each evaluated in a
  // task of its own: together they would hold the main thread for one long task.
  const frame = () => import('./Frame');
  return (loading ??= import('@mui/material/styles')
    .then(nextTask)
    .then(frame)
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed chunk (the browser was offline) may be asked for again.
        loading = undefined;
        throw error;
      },
    ));
}

/** The frame when it has loaded, for renders that must not wait. */
export function loadedFrame(): Frame | undefined {
  return loaded;
}

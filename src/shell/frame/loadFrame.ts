import type * as FrameModule from './Frame';

export type Frame = typeof FrameModule;

let loaded: Frame | undefined;
let loading: Promise<Frame> | undefined;

/** Starts loading the frame once; every caller gets the same promise. */
export function loadFrame(): Promise<Frame> {
  return (loading ??= import('./Frame').then(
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

import { nextTask } from '../../ui/nextTask';
import type * as FrameModule from './Frame';

export type Frame = typeof FrameModule;

/**
 * A promise that also says, once it has settled, what it settled with, in the fields React's
 * `use()` reads: a render after the frame has loaded then reads it at once instead of suspending.
 */
type Readable<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

let loading: Readable<Frame> | undefined;

/**
 * Starts loading the frame once; every caller gets the same promise. Renders read it with
 * `use(loadFrame())`, always, so the render that suspends on it calls `use()` again when it ends.
 */
export function loadFrame(): Promise<Frame> {
  if (loading) return loading;
  // The widget library's styling core, then the frame (its theme and hosts), each evaluated in a
  // task of its own: together they would hold the main thread for one long task.
  const promise: Readable<Frame> = import('@mui/material/styles')
    .then(nextTask)
    .then(() => import('./Frame'))
    .then(
      (module) => {
        promise.status = 'fulfilled';
        promise.value = module;
        return module;
      },
      (error: unknown) => {
        // A failed chunk (the browser was offline) may be asked for again.
        loading = undefined;
        throw error;
      },
    );
  return (loading = promise);
}

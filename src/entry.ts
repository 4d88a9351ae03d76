import './ui/fonts';
import { nextTask } from './ui/nextTask';

const root = document.getElementById('root')!;

// The page paints its splash from plain HTML and CSS first; the app's code is run once that frame
// is on screen, so evaluating it never delays the first paint. React, the app's code and the
// start-up sequence each run in a task of their own: together they held the main thread for one
// long task.
requestAnimationFrame(() =>
  setTimeout(async () => {
    await import('react-dom/client');
    await nextTask();
    const { main } = await import('./main');
    await nextTask();
    await main(root);
  }),
);

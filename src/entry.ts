import './ui/fonts';

const root = document.getElementById('root')!;

// The page paints its splash from plain HTML and CSS first; the app's code is run once that frame
// is on screen, so evaluating it never delays the first paint, and the start-up sequence runs in
// a task of its own after the code's evaluation, so neither makes one long task with the other.
requestAnimationFrame(() =>
  setTimeout(() => void import('./main').then(({ main }) => setTimeout(() => void main(root)))),
);

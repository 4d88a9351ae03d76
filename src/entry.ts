import './ui/fonts';

const root = document.getElementById('root')!;

// The page paints its splash from plain HTML and CSS first; the app's code is fetched and run
// once that frame is on screen, so evaluating it never delays the first paint.
requestAnimationFrame(() => setTimeout(() => void import('./main').then(({ main }) => main(root))));

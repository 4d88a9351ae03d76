import { createSvgIcon } from '@mui/material/utils';
// The one Material Symbols glyph the app draws, kept beside this file with its licence (NOTICE).
import ecoSvg from './eco-fill.svg?raw';

function onlyPathData(svg: string): string {
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error('The eco glyph has no path to draw.');
  return match[1];
}

/** Material's "eco" leaf, filled. */
export const EcoIcon = createSvgIcon(
  // The symbol is drawn on a 960-unit grid starting at y = -960; SvgIcon's box is 0 0 24 24.
  <path d={onlyPathData(ecoSvg)} transform="matrix(0.025 0 0 0.025 0 24)" />,
  'Eco',
);

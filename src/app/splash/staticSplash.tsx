/*
 * The splash as plain HTML and CSS, written into index.html at build time beside the app's root:
 * the page paints it before any script has loaded, and its animations, transforms and opacity
 * only, run on the compositor whatever the app's start-up is doing meanwhile. The app's
 * SplashScreen keeps its timeline and takes it away. Used by the build only (vite.config.ts),
 * never bundled into the app.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { EASE_IN, EASE_IN_OUT, EASE_OUT_CUBIC_APPROXIMATION } from './curves';
import { REDUCED_MOTION } from '../../ui/motion';
import { PAGE_SPLASH_ATTRIBUTE } from './pageSplash';
import { SplashArt } from './SplashArt';
import {
  FADE_MS,
  PROGRESS_DELAY_MS,
  PROGRESS_MS,
  SCENE_SLIDE_FROM,
  SCENE_SLIDE_MS,
  SPLASH_LEAVES,
} from './splashTimeline';

const bezier = (points: readonly number[]) => `cubic-bezier(${points.join(', ')})`;

function leafRules(): string {
  return SPLASH_LEAVES.map((leaf, index) => {
    const name = `splash-leaf-${index}`;
    const period = `${leaf.periodMs}ms`;
    const at = (x: number, y: number) => `transform: translate(${x * 100}vw, ${y * 100}vh)`;
    return [
      `@keyframes ${name}-move { 0%, 100% { ${at(leaf.x[0], leaf.y[0])} } 50% { ${at(leaf.x[1], leaf.y[1])} } }`,
      `@keyframes ${name}-turn { from { transform: rotate(${leaf.rotation[0]}rad) } to { transform: rotate(${leaf.rotation[1]}rad) } }`,
      `@keyframes ${name}-fade { 0%, 100% { opacity: 0 } 10%, 90% { opacity: ${leaf.peakOpacity} } }`,
      `.${name} { animation: ${name}-move ${period} linear infinite }`,
      `.${name} > div { animation: ${name}-turn ${period} ${bezier(EASE_IN_OUT)} infinite, ${name}-fade ${period} linear infinite }`,
      // Less motion: the leaf stays where its drift starts and only fades.
      `@media ${REDUCED_MOTION} { .${name} { animation: none; ${at(leaf.x[0], leaf.y[0])} }`,
      `.${name} > div { animation: ${name}-fade ${period} linear infinite; transform: rotate(${leaf.rotation[0]}rad) } }`,
    ].join('\n');
  }).join('\n');
}

export function staticSplashCss(): string {
  return [
    `[${PAGE_SPLASH_ATTRIBUTE}] { position: fixed; inset: 0 }`,
    // From all but invisible rather than from nothing: the browser counts the page's first frame
    // as painted content only if its content is not fully transparent.
    `@keyframes splash-fade { from { opacity: ${FIRST_FRAME_OPACITY} } to { opacity: 1 } }`,
    `.splash-content { animation: splash-fade ${FADE_MS}ms ${bezier(EASE_IN)} both }`,
    `@keyframes splash-scene { from { transform: translateY(${SCENE_SLIDE_FROM}px) } to { transform: none } }`,
    `.splash-scene { animation: splash-scene ${SCENE_SLIDE_MS}ms ${bezier(EASE_OUT_CUBIC_APPROXIMATION)} both }`,
    `@media ${REDUCED_MOTION} { .splash-scene { animation: none } }`,
    // The bar fills by scaling its full width from the left edge: a transform, unlike a width,
    // is animated by the compositor.
    `@keyframes splash-progress { from { transform: scaleX(0) } to { transform: scaleX(1) } }`,
    `.splash-progress { animation: splash-progress ${PROGRESS_MS}ms ${bezier(EASE_IN_OUT)} ${PROGRESS_DELAY_MS}ms both }`,
    leafRules(),
  ].join('\n');
}

const FIRST_FRAME_OPACITY = 0.01;

/** The markup that index.html holds before the app's root, until SplashScreen takes it away. */
export function staticSplashHtml(): string {
  const art = renderToStaticMarkup(<SplashArt progressLabelId="splash-progress-label" />);
  return `<div ${PAGE_SPLASH_ATTRIBUTE}><style>${staticSplashCss()}</style>${art}</div>`;
}

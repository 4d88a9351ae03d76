import { useContext, type ReactNode } from 'react';
import { BodyDueContext } from './hooks';

/**
 * The part of a screen below its top bar. A pushed route answers the tap with its frame alone (its
 * background and the screen's top bar) and renders the body just after that first frame, so the
 * heavy part of a screen is built while it already animates in rather than before anything moves.
 */
export function RouteBody({ children }: { children: ReactNode }) {
  return useContext(BodyDueContext) ? children : null;
}

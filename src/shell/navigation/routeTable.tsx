import type { ComponentType, ReactElement } from 'react';
import type { TabName } from '../tabHandle';
import { lazyComponent, type LazyComponent } from './lazyComponent';

/** The props of a screen that takes none. */
export type NoProps = Record<string, never>;

/**
 * Every screen that is opened by name, with its props. The main screen and the log-in screen are
 * declared here because features and the frame open them; each feature adds its own screens by
 * merging into this interface
 * (`declare module '…/shell/navigation/routeTable'`), and the composition root says how each one
 * is loaded. So a screen opens another without importing it, and every screen is its own chunk.
 */
export interface ScreenProps {
  MainScreen: { tab: TabName };
  MobileLoginScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

export type ScreenLoaders = {
  readonly [N in ScreenName]: () => Promise<ComponentType<ScreenProps[N]>>;
};

type PropsArgument<N extends ScreenName> = NoProps extends ScreenProps[N]
  ? [props?: ScreenProps[N]]
  : [props: ScreenProps[N]];

const table = new Map<ScreenName, LazyComponent<object>>();

/** Called once by the composition root (and by screen tests) before any screen is opened. */
export function installScreens(loaders: ScreenLoaders): void {
  table.clear();
  for (const name of Object.keys(loaders) as ScreenName[]) {
    table.set(name, lazyComponent(loaders[name] as () => Promise<ComponentType<object>>));
  }
}

function entry(name: ScreenName): LazyComponent<object> {
  const found = table.get(name);
  if (!found) throw new Error(`No screen is installed under the name "${name}".`);
  return found;
}

function NamedScreen({ name, props }: { name: ScreenName; props: object }) {
  const { Component } = entry(name);
  return <Component {...props} />;
}

/** The element that opens screen `name`: `navigator.push(routeTo('OtpScreen', { … }))`. */
export function routeTo<N extends ScreenName>(name: N, ...[props]: PropsArgument<N>): ReactElement {
  return <NamedScreen name={name} props={props ?? {}} />;
}

/** Loads screens ahead of their first opening, so a tap never waits for a chunk. */
export async function preloadScreens(names: readonly ScreenName[] = [...table.keys()]) {
  await Promise.all(names.map((name) => entry(name).preload()));
}

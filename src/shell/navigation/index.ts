export { Navigator, Route, type PushOptions, type Transition } from './navigator';
export { RouteObserver, routeObserver, type RouteAware } from './routeObserver';
export { dispatchBack, type BackTarget } from './backKey';
export { NavigatorHost } from './NavigatorHost';
export { RouteBody } from './RouteBody';
export { SCREEN_FOCUS } from './routeFocus';
export {
  ShownContext,
  useBackHandler,
  useIsMounted,
  useNavigator,
  useRoute,
  useRouteAware,
  useWhileMounted,
  type WhileMounted,
} from './hooks';
export {
  installScreens,
  preloadScreens,
  routeTo,
  type NoProps,
  type ScreenLoaders,
  type ScreenName,
  type ScreenProps,
} from './routeTable';
export { lazyComponent, type LazyComponent } from './lazyComponent';

export { Navigator, Route, type PushOptions, type Transition } from './navigator';
export { RouteObserver, routeObserver, type RouteAware } from './routeObserver';
export { dispatchBack, type BackTarget } from './backKey';
export { NavigatorHost } from './NavigatorHost';
export { useNavigator, useRoute, useBackHandler, useRouteAware, useIsMounted } from './hooks';

export { NavigationService, ScreenLoadError, defineScreen, lazyScreen, navigation, routeName } from './NavigationService';
export type { BackHandler, Route, ScreenComponent, ScreenProps } from './NavigationService';
export { NavigationHost, useBackHandler, useNavigation, useRoute } from './NavigationHost';
export type { RouteInfo } from './NavigationHost';

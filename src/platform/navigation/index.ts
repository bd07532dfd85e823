export { AppNavigator, type AppNavigatorProps, type ScreenFallback, type ScreenComponent, type ScreenRegistry } from "./app_navigator";
export { DirectionView, LayoutDirectionContext, useLayoutDirection, type DirectionViewProps } from "./direction_view";
export {
  addBackInterceptor,
  handleHardwareBack,
  Nav,
  navigationRef,
  PLACE_PARAM,
  untypedNav,
  type NamedRoute,
  type RouteArgs,
  type RouteName,
  type RouteParamList,
  type ScreenParams,
} from "./nav";
export { isRtlLanguage, layoutDirectionOf, RTL_LANGUAGES, type LayoutDirection } from "./rtl";
export { useHardwareBack } from "./use_hardware_back";
export { linkPrefixes, pathOfUrl, ScreenLinks, type ScreenAddresses } from "./linking";
export { ErrorBoundary, type ErrorBoundaryProps } from "./error_boundary";
export { ScreenNavigationContext, type ScreenNavigation } from "./screen_navigation";

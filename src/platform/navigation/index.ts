export { AppNavigator, SCREEN_TRANSITION_MS, type AppNavigatorProps, type ScreenComponent, type ScreenRegistry } from "./app_navigator";
export { DirectionView, LayoutDirectionContext, useLayoutDirection, type DirectionViewProps } from "./direction_view";
export {
  addBackInterceptor,
  handleHardwareBack,
  Nav,
  navigationRef,
  untypedNav,
  type RouteArgs,
  type RouteName,
  type RouteParamList,
  type ScreenParams,
} from "./nav";
export { isRtlLanguage, layoutDirectionOf, RTL_LANGUAGES, type LayoutDirection } from "./rtl";
export { useHardwareBack } from "./use_hardware_back";

export { Controller } from "./controller";
export { Get, type PutOptions, type TypeKey } from "./locator";
export { RouteOwnerContext } from "./route_owner_context";
export { routeTracker } from "./route_tracker";
export { useController, type UseControllerOptions } from "./use_controller";

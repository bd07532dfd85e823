/**
 * The name under which a test build of the web app (EXPO_PUBLIC_TEST_HOOKS=1) puts its in-memory
 * messaging client on `window`, for browser tests to deliver push messages through.
 */
export const TEST_HOOK_NAME = "__testPushMessaging";

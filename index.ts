import { LocalStorage } from "./src/services/local_storage/local_storage";
import { sendSettingsAhead } from "./src/services/settings_request";

// Where the stored language reads at once (the web build), the settings request leaves before
// the rest of the app is evaluated, a good part of the start, instead of after it.
if (LocalStorage.initNow()) sendSettingsAhead();

/* eslint-disable @typescript-eslint/no-require-imports -- required here, not imported, so that they are evaluated after the request has left */
const { registerBackgroundHandler } = require("./src/helper/global_notification") as typeof import("./src/helper/global_notification");
const { main } = require("./src/main") as typeof import("./src/main");
/* eslint-enable @typescript-eslint/no-require-imports */

// Push messages that arrive with the app in the background need their handler
// before the root is registered.
registerBackgroundHandler();
void main();

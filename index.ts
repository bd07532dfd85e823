import { registerBackgroundHandler } from "./src/helper/global_notification";
import { main } from "./src/main";

// Push messages that arrive with the app in the background need their handler
// before the root is registered.
registerBackgroundHandler();
void main();

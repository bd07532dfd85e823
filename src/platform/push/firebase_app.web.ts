import { Log } from "../../helper/log";

/** The web build has no Firebase configuration: push is off. */
export async function initFirebase(): Promise<boolean> {
  Log.info("Firebase", "no web configuration, push is off");
  return false;
}

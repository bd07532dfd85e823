import { Log } from "@/helper/log";

const NO_WEB_CONFIGURATION = "no Firebase configuration in the web build";

/** The web build has no Firebase configuration: push is off. */
export async function initFirebase(): Promise<boolean> {
  Log.info("Firebase", `${NO_WEB_CONFIGURATION}, push is off`);
  return false;
}

export function firebaseProblem(): string | null {
  return NO_WEB_CONFIGURATION;
}

import { getApp } from "@react-native-firebase/app";
import { Log } from "@/helper/log";

/**
 * The default Firebase app comes from the platform's own configuration files
 * (google-services.json, GoogleService-Info.plist). Without them push is off
 * for the run; everything else works.
 */
export async function initFirebase(): Promise<boolean> {
  const problem = firebaseProblem();
  if (problem !== null) Log.info("Firebase is not configured, push is off", problem);
  return problem === null;
}

/** Why the default Firebase app is missing, or null when it is there. */
export function firebaseProblem(): string | null {
  try {
    getApp();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

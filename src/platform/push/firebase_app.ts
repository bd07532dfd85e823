import { getApp } from "@react-native-firebase/app";
import { Log } from "../../helper/log";

/**
 * The default Firebase app comes from the platform's own configuration files
 * (google-services.json, GoogleService-Info.plist). Without them push is off
 * for the run; everything else works.
 */
export async function initFirebase(): Promise<boolean> {
  try {
    getApp();
    return true;
  } catch (error) {
    Log.info("Firebase is not configured, push is off", error);
    return false;
  }
}

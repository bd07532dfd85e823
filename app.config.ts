import type { ConfigContext, ExpoConfig } from "expo/config";
import { type ConfigPlugin, withAndroidManifest } from "expo/config-plugins";

const OVERLAY_PERMISSION = "android.permission.SYSTEM_ALERT_WINDOW";
// expo-file-system asks for these (its plugin and its library manifest); the app keeps its files in its own folders.
const STORAGE_PERMISSIONS = ["android.permission.READ_EXTERNAL_STORAGE", "android.permission.WRITE_EXTERNAL_STORAGE"];

/**
 * iOS plain-http rules. Nothing arbitrary in any build; a development build
 * (APP_VARIANT=development, as its build profile sets it) may also reach this
 * machine and the local network in plain http: the bundler, and the sample
 * back end on localhost or the computer's address. A release build gets
 * neither, whatever the template says.
 */
function transportSecurity(development: boolean): Record<string, unknown> {
  if (!development) return { NSAllowsArbitraryLoads: false };
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
  };
}

/**
 * The main Android manifest keeps no backup of the app's data (only the
 * language is stored, picked again in a tap), allows no plain-http traffic and
 * asks for no drawing over other apps. The native template's debug manifests
 * add the overlay permission and cleartext traffic back for development (with
 * their own tools:replace), so only release builds go without. Applied before
 * every other plugin, so that it has the last word on the manifest.
 */
const withReleaseAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const root = modConfig.modResults.manifest;
    root["uses-permission"] = (root["uses-permission"] ?? []).filter((entry) => entry.$["android:name"] !== OVERLAY_PERMISSION);
    for (const application of root.application ?? []) {
      application.$["android:allowBackup"] = "false";
      application.$["android:usesCleartextTraffic"] = "false";
    }
    return modConfig;
  });

// Firebase's native plugins need the project's configuration files; they are
// settings (paths) so that no project's keys live in the repository.
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const withFirebase = Boolean(androidFile || iosFile);
  const development = process.env.APP_VARIANT === "development";
  return withReleaseAndroid({
    ...config,
    name: config.name ?? "Vantor",
    slug: config.slug ?? "vantor",
    android: {
      ...config.android,
      allowBackup: false,
      blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...STORAGE_PERMISSIONS],
      ...(androidFile ? { googleServicesFile: androidFile } : {}),
    },
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, NSAppTransportSecurity: transportSecurity(development) },
      ...(iosFile ? { googleServicesFile: iosFile } : {}),
    },
    plugins: [...(config.plugins ?? []), ...(withFirebase ? ["@react-native-firebase/app", "@react-native-firebase/messaging"] : [])],
  });
};

import type { ConfigContext, ExpoConfig } from "expo/config";

// Firebase's native plugins need the project's configuration files; they are
// settings (paths) so that no project's keys live in the repository.
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const withFirebase = Boolean(androidFile || iosFile);
  return {
    ...config,
    name: config.name ?? "Vantor",
    slug: config.slug ?? "vantor",
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    plugins: [...(config.plugins ?? []), ...(withFirebase ? ["@react-native-firebase/app", "@react-native-firebase/messaging"] : [])],
  };
};

// Expo's Metro set-up, with two web-only changes: one redirect and when modules are evaluated.
const fs = require("fs");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The stack navigator reads one API from a namespace import of `react-native`,
// which on the web would bring every export of react-native-web into the first
// download. It gets a module holding that API alone.
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const STACK_REACT_NATIVE = path.join(__dirname, "src", "platform", "navigation", "stack_react_native.web.ts");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Babel has already turned the import into one of react-native-web's index.
  const whole = moduleName === "react-native" || moduleName === "react-native-web" || moduleName === "react-native-web/dist/index";
  if (platform === "web" && whole && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: STACK_REACT_NATIVE };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build evaluates a library's module where its import is first used rather than when the
// importer loads (React Native's usual pair of options): the start evaluates less before the
// first frame, and the bundle is smaller. The app's own files keep their imports at the top, so
// fetching the screens' chunk while the splash shows also evaluates what the home screen draws.
// The hosts the root mounts for feedback and questions are the exception: they draw nothing at
// start, so their library code (Animated above all, with the lists it brings, and the modal) waits
// for the first snackbar, toast, overlay or dialog instead of delaying the first frame. The phone
// builds keep Expo's default.
const FIRST_USE = new Set([
  path.join(__dirname, "src", "platform", "feedback"),
  path.join(__dirname, "src", "widgets", "confirm_dialog.tsx"),
]);

function ownSourceFiles(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (FIRST_USE.has(full)) continue;
    if (entry.isDirectory()) ownSourceFiles(full, found);
    else if (/\.[jt]sx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return base;
  const inlineRequires = { blockList: ownSourceFiles(path.join(__dirname, "src")) };
  return { ...base, transform: { ...base.transform, experimentalImportSupport: false, inlineRequires } };
};

module.exports = config;

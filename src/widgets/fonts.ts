// Each Cairo weight is imported on its own: the package root would bundle all
// eight faces. The icon fonts ride along so that glyphs draw on the first frame;
// they are named by file, as the icon sets name their families: an icon set's
// `font` would bring its whole glyph map (tens of kilobytes) into the first
// download of the web build.
import { Cairo_400Regular } from "@expo-google-fonts/cairo/400Regular";
import { Cairo_500Medium } from "@expo-google-fonts/cairo/500Medium";
import { Cairo_600SemiBold } from "@expo-google-fonts/cairo/600SemiBold";
import { Cairo_700Bold } from "@expo-google-fonts/cairo/700Bold";
import { Cairo_800ExtraBold } from "@expo-google-fonts/cairo/800ExtraBold";
import foundationFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf";
import ioniconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";
import materialIconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf";
import { loadAsync, type FontSource } from "expo-font";
import { CairoFamily } from "../helper/app_theme";
import { Log } from "../helper/log";

/** The family names under which @expo/vector-icons draws each icon set. */
export const ICON_FAMILIES = Object.freeze({ ionicons: "ionicons", foundation: "foundation", materialIcons: "material" });

/** Family name → font file, under the names `CairoFamily` gives the styles and the icon sets draw in. */
export const appFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [CairoFamily.regular]: Cairo_400Regular,
  [CairoFamily.medium]: Cairo_500Medium,
  [CairoFamily.semiBold]: Cairo_600SemiBold,
  [CairoFamily.bold]: Cairo_700Bold,
  [CairoFamily.extraBold]: Cairo_800ExtraBold,
  [ICON_FAMILIES.ionicons]: ioniconsFont,
  [ICON_FAMILIES.foundation]: foundationFont,
  [ICON_FAMILIES.materialIcons]: materialIconsFont,
});

let loading: Promise<void> | null = null;

/**
 * Loads the app's typefaces, once: later calls wait for the first load. A face
 * that fails to load is logged, not raised: the platform's own font stands in
 * and the app still starts.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({ ...appFonts }).catch((error: unknown) => Log.info("fonts could not be loaded", error));
  return loading;
}

/**
 * The Cairo faces the feedback texts are drawn in, under the family names the
 * app's font loader registers them by (one family per weight, as AppText uses
 * them). This layer cannot import the widgets, so the names are repeated here;
 * a test keeps them in step with the loader.
 */
export const FEEDBACK_FONTS = Object.freeze({
  regular: "Cairo_400Regular",
  medium: "Cairo_500Medium",
});

// The JS driver everywhere: the animations are short and few, and they then run
// the same on web (which has no native driver), on phones and under Jest.
export const useNativeDriver = false;

export const FONT_FAMILY = "Cairo";

// The JS driver everywhere: the animations are short and few, and they then run
// the same on web (which has no native driver), on phones and under Jest.
export const useNativeDriver = false;

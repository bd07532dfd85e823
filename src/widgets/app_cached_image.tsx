import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProgressEventData } from "expo-image";
import React, { useState } from "react";
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from "react-native";
import { AppTheme, GREY_300, type ColorToken } from "../helper/app_theme";
import { ProgressRing } from "./progress_ring";
import { siteLogoAddress } from "./site_logo";

/** How a loaded picture fills its box. `fitHeight`: the height fills, the sides crop or stay open. */
export type AppImageFit = "cover" | "contain" | "fill" | "fitHeight";

/** A picture bundled with the app: what a literal `require` of an asset gives (a number on phones, a `{ uri }` on the web). */
export type BundledPicture = number | { readonly uri: string; readonly width?: number; readonly height?: number };

export interface AppCachedImageProps {
  /** The picture's network address ("" shows the fall-back), or a bundled picture. */
  address: string | BundledPicture;
  /** `Infinity`: as wide as the parent allows. */
  width: number;
  height: number;
  /** Radius of the four corners; 12 when absent, ignored for a circle. */
  radius?: number | null;
  fit?: AppImageFit | null;
  /** A border is drawn only with a colour. */
  borderColor?: ColorToken | null;
  /** Behind the loaded picture; transparent when absent. */
  backgroundColor?: ColorToken | null;
  /** Absent or 0: the thinnest line the screen draws. */
  borderWidth?: number | null;
  circle?: boolean;
  testID?: string;
  /** What the picture shows, for a picture that carries meaning; without it the picture is decoration, hidden from screen readers. */
  accessibilityLabel?: string;
}

export const DEFAULT_IMAGE_RADIUS = 12;
export const PROGRESS_RING_SIZE = 50;

type Phase = "loading" | "loaded" | "failed";

interface Size {
  width: number;
  height: number;
}

interface LoadState {
  /** The picture this state describes; another one starts again from loading. */
  key: string;
  phase: Phase;
  fraction: number | null;
  picture: Size | null;
}

function fresh(key: string): LoadState {
  return { key, phase: "loading", fraction: null, picture: null };
}

/** Downloaded share, when the total is known and not below what has arrived. */
export function downloadFraction(loaded: number, total: number): number | null {
  if (!Number.isFinite(loaded) || !Number.isFinite(total) || total <= 0 || total < loaded) return null;
  return Math.max(0, loaded) / total;
}

/**
 * The picture fit as expo-image names it. Fitting the height crops the sides of
 * a picture wider than its box (as cover does) and leaves a narrower one's open
 * (as contain does); until both sizes are known it covers.
 */
export function contentFitOf(fit: AppImageFit, picture: Size | null, box: Size | null): ImageContentFit {
  if (fit !== "fitHeight") return fit;
  if (picture === null || box === null || picture.height <= 0 || box.height <= 0) return "cover";
  return picture.width / picture.height >= box.width / box.height ? "cover" : "contain";
}

/** Half the smaller side; a box of unbounded sides gets a radius no box can exceed. */
function circleRadius(width: number, height: number): number {
  const side = Math.min(width, height);
  return Number.isFinite(side) ? side / 2 : 9999;
}

function dimension(value: number): DimensionValue {
  return Number.isFinite(value) && value >= 0 ? value : "100%";
}

/**
 * A network picture with a disk cache keyed by its address, a progress ring
 * while it downloads, and the site logo on grey when it cannot be shown. A
 * bundled picture is drawn the same way, without cache or ring.
 */
export function AppCachedImage(props: AppCachedImageProps): React.JSX.Element {
  const { width, height, circle = false, testID = "app-cached-image" } = props;
  const bundled = typeof props.address === "number" || typeof props.address === "object" ? props.address : null;
  const address = typeof props.address === "string" ? props.address.trim() : "";
  // What the load state follows; a bundled picture has a key of its own, so that switching to or from one starts afresh.
  const key = bundled === null ? address : `bundled:${typeof bundled === "number" ? bundled : bundled.uri}`;
  const [stored, setStored] = useState<LoadState>(() => fresh(key));
  const [box, setBox] = useState<Size | null>(null);
  const state = stored.key === key ? stored : fresh(key);
  const failed = key === "" || state.phase === "failed";

  // Callbacks of a picture that has since been replaced must not touch the new one's state.
  const update = (change: Partial<LoadState>): void =>
    setStored((previous) => ({ ...(previous.key === key ? previous : fresh(key)), ...change }));

  const radius = circle ? circleRadius(width, height) : (props.radius ?? DEFAULT_IMAGE_RADIUS);
  const bordered = props.borderColor !== undefined && props.borderColor !== null;
  const borderWidth = bordered ? props.borderWidth || StyleSheet.hairlineWidth : 0;
  const outer: ViewStyle = {
    width: Number.isFinite(width) ? width + 2 * borderWidth : "100%",
    height: Number.isFinite(height) ? height + 2 * borderWidth : "100%",
    borderRadius: radius,
    overflow: "hidden",
    ...(bordered ? { borderColor: props.borderColor ?? undefined, borderWidth } : null),
  };
  const inner: ViewStyle = { width: dimension(width), height: dimension(height), borderRadius: radius, overflow: "hidden" };
  const fit = props.fit ?? "cover";
  const label = props.accessibilityLabel?.trim() ?? "";
  // One element for a screen reader: the named picture, or nothing at all (the ring and the fall-back logo included).
  const reading =
    label === "" ? { "aria-hidden": true } : { accessible: true, accessibilityRole: "image" as const, accessibilityLabel: label };

  return (
    <View testID={testID} style={outer} {...reading}>
      <View
        style={inner}
        // Under a label the picture itself is no second element (the web would offer its <img> beside the named box).
        aria-hidden={label === "" ? undefined : true}
        onLayout={fit === "fitHeight" ? (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout) : undefined}
      >
        {failed ? (
          <FallbackPicture testID={testID} radius={radius} />
        ) : (
          <>
            <Image
              testID={`${testID}-picture`}
              source={bundled ?? { uri: address, cacheKey: address }}
              cachePolicy={bundled === null ? "disk" : "memory"}
              recyclingKey={key}
              contentFit={contentFitOf(fit, state.picture, box)}
              transition={200}
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: radius },
                state.phase === "loaded" ? { backgroundColor: props.backgroundColor ?? "transparent" } : null,
              ]}
              onProgress={(event: ImageProgressEventData) => update({ fraction: downloadFraction(event.loaded, event.total) })}
              onLoad={(event: ImageLoadEventData) =>
                update({ phase: "loaded", picture: { width: event.source.width, height: event.source.height } })
              }
              onError={() => update({ phase: "failed" })}
            />
            {state.phase === "loading" && bundled === null ? (
              <View style={styles.centre}>
                <ProgressRing
                  testID={`${testID}-progress`}
                  size={PROGRESS_RING_SIZE}
                  strokeWidth={2}
                  color={AppTheme.primaryColor}
                  fraction={state.fraction}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** Grey box with the site logo fitted inside; the logo bypasses the disk cache. */
function FallbackPicture({ testID, radius }: { testID: string; radius: number }): React.JSX.Element {
  const logo = siteLogoAddress().trim();
  return (
    <View testID={`${testID}-fallback`} style={[StyleSheet.absoluteFill, styles.fallback, { borderRadius: radius }]}>
      {logo === "" ? null : (
        <Image
          testID={`${testID}-logo`}
          source={{ uri: logo }}
          cachePolicy="none"
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", pointerEvents: "none" },
  fallback: { backgroundColor: GREY_300 },
});

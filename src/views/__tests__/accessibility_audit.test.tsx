/*
 * Renders small pieces of UI and compares the sentences that four finder functions report about
 * them. The helper `findings` draws one element, waits for pending work, then runs the finders
 * over the same tree and joins their answers into one list. The first table gives each faulty
 * element together with its single expected finding. The second table runs in Arabic and expects
 * an empty list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { Pressable, View } from "react-native";
import Svg, { Rect } from "react-native-svg";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { controlFindings, pictureFindings, scaleFindings, targetFindings } from "./support/accessibility_audit";

// The audit of the main screens is only as good as what it notices: each case is a fault it must find, or a form it must let pass.

const noop = (): void => undefined;
const picture = { uri: "https://cdn.test/a.png" };

/**
 * The language reaches `controlFindings` alone; the other three finders judge the tree without it.
 */
async function findings(ui: React.JSX.Element, language: "en" | "ar" = "en"): Promise<string[]> {
  render(ui);
  // Icons draw their glyph once their font is in.
  await act(async () => undefined);
  // The spread order is the order of the result, and `toEqual` compares order too. A case with
  // several findings must list those about controls first, then pictures, targets and scales.
  return [
    ...controlFindings(screen.root, { language }),
    ...pictureFindings(screen.root),
    ...targetFindings(screen.root),
    ...scaleFindings(screen.root),
  ];
}

describe("the accessibility audit finds", () => {
  // The whole list is compared, so a row also proves that the other finders stay silent: the
  // buttons without a style draw no size finding. In the last row the numbers fit a text about 30
  // high: 30 × 1.33 is about 40, the height of the box, while ×1.5 needs about 45. That is why the
  // 46 high box in the second table passes.
  it.each<[string, React.JSX.Element, "en" | "ar", string[]]>([
    ["a button without a label", <Pressable testID="p" accessibilityRole="button" onPress={noop} />, "en", ["p: no label"]],
    ["a pressable without a role", <Pressable testID="p" accessibilityLabel="Go" onPress={noop} />, "en", ["p: role none"]],
    [
      "a pressable that calls itself text",
      <Pressable testID="p" accessibilityRole="text" accessibilityLabel="5" onPress={noop} />,
      "en",
      ["p: role text"],
    ],
    [
      "a key shown as its label",
      <Pressable testID="p" accessibilityRole="button" accessibilityLabel="view_all" onPress={noop} />,
      "en",
      ['p: untranslated label "view_all"'],
    ],
    [
      "an English label in Arabic",
      <Pressable testID="p" accessibilityRole="button" accessibilityLabel="Back" onPress={noop} />,
      "ar",
      ['p: untranslated label "Back"'],
    ],
    [
      "an English name of a picture in Arabic",
      <AppCachedImage testID="i" address="https://cdn.test/a.png" width={40} height={40} accessibilityLabel="Loading" />,
      "ar",
      ['i: untranslated label "Loading"'],
    ],
    ["a picture on its own", <Image testID="i" source={picture} />, "en", ["i: picture neither labelled nor hidden"]],
    ["an icon on its own", <Ionicons testID="g" name="star" size={12} />, "en", ["g: picture neither labelled nor hidden"]],
    [
      "a drawing on its own",
      <Svg testID="s" width={4} height={4}>
        <Rect width={4} height={4} />
      </Svg>,
      "en",
      ["s: picture neither labelled nor hidden"],
    ],
    [
      "a button 30 high",
      <Pressable testID="p" accessibilityRole="button" accessibilityLabel="Go" onPress={noop} style={{ width: 80, height: 30 }} />,
      "en",
      ["p: height 30"],
    ],
    [
      "a text that a box of fixed height cuts at a large font",
      <View testID="box" style={{ height: 40 }}>
        <AppText testID="t" text="Hello" size={16} />
      </View>,
      "en",
      ["t: cut above ×1.33 in box (40 high), scales to ×1.5"],
    ],
  ])("%s", async (_case, ui, language, expected) => {
    expect(await findings(ui, language)).toEqual(expected);
  });
});

describe("the accessibility audit lets pass", () => {
  // Every row runs in Arabic, yet "Open", "Post" and "Logo" pass while "Back" and "Loading" are
  // reported in the first table. Latin letters alone are therefore no finding, and a new label
  // here must be one that the audit accepts in Arabic.
  it.each<[string, React.JSX.Element]>([
    [
      "a labelled button with its picture and icon inside",
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={noop} style={{ width: 44, height: 44 }}>
        <Image source={picture} />
        <Ionicons name="star" size={12} />
      </Pressable>,
    ],
    ["a hidden picture", <Image source={picture} aria-hidden />],
    ["a picture without a label, which the app hides", <AppCachedImage address="https://cdn.test/a.png" width={40} height={40} />],
    ["a named picture", <AppCachedImage address="https://cdn.test/a.png" width={40} height={40} accessibilityLabel="Logo" />],
    [
      "a tap guard inside a named card",
      <Pressable accessibilityRole="button" accessibilityLabel="Post" onPress={noop}>
        <Pressable accessible={false} onPress={noop} />
      </Pressable>,
    ],
    [
      "a text in a box that holds it at the largest scale",
      <View style={{ height: 46 }}>
        <AppText text="Hello" size={16} />
      </View>,
    ],
    ["an Arabic label in Arabic", <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={noop} />],
  ])("%s", async (_case, ui) => {
    expect(await findings(ui, "ar")).toEqual([]);
  });
});

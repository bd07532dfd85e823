/*
 * Holds the app's tappable parts to a least size of 44, judged by their styles, as no real layout
 * runs under Jest. Each table row gives a name, a factory for the element, the test id of the part
 * that takes the touch, and the sides its style must fix. Every listed side becomes a test of its
 * own that renders the element, looks up the part and compares the number.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import { JobModel } from "@/data/models/job_model";
import { SliderModel } from "@/data/models/slider_model";
import { BottomNav } from "@/views/home/components/bottom_nav";
import { BuildNotificationIcon } from "@/views/home/components/notification_bell";
import { MainDrawer } from "@/views/home/components/main_drawer";
import { SlideMenuItem } from "@/views/home/components/slide_menu_item";
import { HeaderTitleWidget } from "@/views/home/tabs/home/widgets/header_title";
import { SlideItemWidget } from "@/views/home/tabs/home/widgets/slide_card";
import { CvRow } from "@/views/jobs/widgets/cv_row";
import { JobHeaderBlock } from "@/views/jobs/widgets/job_header_block";
import { Get } from "@/platform/state";
import { AppBarWidget } from "../app_bar";
import { AppElevatedButton } from "../app_buttons/app_elevated_button";
import { BackArrowButton } from "../back_arrow_button";
import { HeaderBar } from "../collapsing_header/header_bar";
import { ExpansionPanel } from "../expansion_panel";
import { RatingBarWidget } from "../rating_bar";
import { VideoSeekBar } from "../video/video_seek_bar";

const noop = (): void => undefined;

type Side = "width" | "height";

/** The side as the style fixes it (its size, else its least size); null where the layout decides. */
function sideOf(testID: string, side: Side): number | null {
  // flatten gives undefined for a part without a style, hence the empty object.
  const style = (StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {}) as ViewStyle;
  // A fixed size wins over a least size. The filled button sets only minHeight 48, so its height
  // reads 48 and its width reads null.
  const value = style[side] ?? (side === "width" ? style.minWidth : style.minHeight);
  // A percentage such as "100%" is a string and counts as undecided too.
  return typeof value === "number" ? value : null;
}

// Clears what Get holds after each test, so one widget's registered state does not reach the next.
afterEach(() => Get.reset());

// Sides left to the layout (a button as wide as its form) are measured by the browser test.
describe.each<[string, () => React.JSX.Element, string, Side[]]>([
  ["the filled button", () => <AppElevatedButton text="Send" onPressed={noop} />, "app-elevated-button", ["height"]],
  ["the bar's back button", () => <AppBarWidget title="Blogs" />, "app-bar-back", ["width", "height"]],
  ["the back arrow", () => <BackArrowButton size={24} color="#000000" />, "back-arrow", ["width", "height"]],
  [
    "the folding header's back button",
    () => <HeaderBar title="Post" folded height={56} topInset={0} />,
    "collapsing-header-back",
    ["width", "height"],
  ],
  ["a strip's view-all button", () => <HeaderTitleWidget title="Jobs" action={noop} testID="h" />, "h-view-all", ["height"]],
  [
    "a slide's view-more link",
    () => <SlideItemWidget slide={SliderModel.fromJson({ title: "A", link: "https://a.test" })} testID="s" />,
    "s-view-more",
    ["width", "height"],
  ],
  [
    "a drawer entry",
    () => <SlideMenuItem title="Blogs" icon={{ family: "Ionicons", name: "home-outline" }} onTap={noop} isSelected={false} testID="e" />,
    "e-row",
    ["height"],
  ],
  ["the drawer's close button", () => <MainDrawer />, "drawer-close", ["width", "height"]],
  ["the notifications bell", () => <BuildNotificationIcon />, "notification-icon", ["width", "height"]],
  ["the pages button of the bottom bar", () => <BottomNav />, "bottom-nav-pages", ["width", "height"]],
  [
    "a folding panel's header",
    () => <ExpansionPanel header={null} label="Q" body={null} isOpen={false} onToggle={noop} openColor="#EEEEEE" testID="p" />,
    "p-header-row",
    ["height"],
  ],
  [
    "the stars a review is given with",
    () => <RatingBarWidget rating={3} editable starSize={20} onRatingChanged={noop} testID="r" />,
    "r",
    ["height"],
  ],
  ["the video's seek bar", () => <VideoSeekBar position={1} buffered={2} duration={10} onSeek={noop} />, "video-seek-bar", ["height"]],
  [
    "the job header's back arrow",
    () => <JobHeaderBlock job={JobModel.fromJson({ title: "Designer" })} topSpace={0} photoSize={60} backAt="start" testID="j" />,
    "app-bar-back",
    ["width", "height"],
  ],
  ["the CV row", () => <CvRow fileName={null} onPress={noop} testID="cv" />, "cv", ["height"]],
])("%s", (_name, ui, testID, sides) => {
  // The inner table is the row's own list of sides, so a failure names both the part and the side.
  // A side the style leaves open must not be listed: its null is no number, and the comparison
  // would fail.
  it.each(sides)("is at least 44 in %s", async (side) => {
    // The row holds a function and not an element, so the element is created inside the test,
    // after the previous cleanup.
    render(ui());
    // An empty async act lets pending promise work, such as an icon font's load, finish and redraw
    // before the style is read.
    await act(async () => undefined);
    // The limit is inclusive: exactly 44 passes. The bar's back button, for one, has a slot 56
    // wide and 60 high.
    expect(sideOf(testID, side)).toBeGreaterThanOrEqual(44);
  });
});

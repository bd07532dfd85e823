/*
 * Checks the FAQ screen against faked replies: what it lists at first, how its panels open and
 * close, and that a new visit starts with all of them closed. The tests tap panel headers by index
 * and then compare two sides of the result, the drawn elements and the isOpen flags in the
 * controller's records. The screen has to be shown before the flags are read, because its
 * controller is looked up through Get.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";
import { FaqsController } from "@/controller/content_families";
import { fixtures } from "@/data/__tests__/support/fixtures";
import type { JsonObject } from "@/data/json";
import { WHITE } from "@/helper/app_theme";
import { Get } from "@/platform/state";
import { FULL_TEXT_LINES } from "@/widgets/headed_paragraph";
import { type BackEnd, fakeBackEnd, setUpScreenTests, showNavigator, showScreen } from "../../../../tests/support/screen_harness";
import { familyScreens } from "@/views/family_screens";

const { FaqsScreen } = familyScreens;

const LONG_ANSWER = Array.from({ length: 30 }, (_v, i) => `Line ${i + 1}.`).join("\n");
/**
 * Index and id differ: the record with id 2 is panel 1. The third record has neither question nor
 * answer, so it shows that missing text is drawn as an empty string.
 */
const faqs: JsonObject[] = [fixtures.faq, { id: 2, question: "Second?", answer: LONG_ANSWER }, { id: 3 }];
const answered = (list: JsonObject[]): BackEnd => ({
  replies: { faqs: { status: 200, body: { success: true, data: { fags: list }, message: "" } } },
});
// The default hover colour at 20 %.
const TINT = "#0F766E33";

const shown = (id: string): unknown => screen.getByTestId(id).props.children;
const background = (index: number): unknown => StyleSheet.flatten(screen.getByTestId(`faq-panel-${index}`).props.style).backgroundColor;
const tap = (index: number): void => {
  fireEvent.press(screen.getByTestId(`faq-panel-${index}-header`));
};
/**
 * Reads the records rather than the drawing, so a panel that merely looks open does not pass.
 */
const flags = (): boolean[] => Get.find(FaqsController).items.map((faq) => faq.isOpen);

describe.each(["en", "ar"] as const)("the FAQ screen in %s", (language) => {
  setUpScreenTests({ language });

  it('is titled "FAQS" and shows one closed panel per FAQ, in order', async () => {
    await showScreen(<FaqsScreen />, answered(faqs));
    expect(shown("app-bar-title")).toBe("FAQS");
    expect([0, 1, 2].map((i) => shown(`faq-${i}-question`))).toEqual(["Q?", "Second?", ""]);
    expect([0, 1, 2].map(background)).toEqual([WHITE, WHITE, WHITE]);
    expect(screen.queryByTestId("faq-0-answer")).toBeNull();
  });
});

describe("the FAQ panels", () => {
  setUpScreenTests({ language: "en", fakeTimers: true });

  it("open one after another and stay open together, each tinted by the hover colour, the answers in full", async () => {
    await showScreen(<FaqsScreen />, answered(faqs));
    tap(1);
    tap(2);
    expect(flags()).toEqual([false, true, true]);
    // 0.2 of 255 is 51, which is 33 in hex: the last two digits of TINT. The untouched panel stays
    // white.
    expect([0, 1, 2].map(background)).toEqual([WHITE, TINT, TINT]);
    expect(shown("faq-1-answer")).toBe(LONG_ANSWER);
    expect(screen.getByTestId("faq-1-answer").props.numberOfLines).toBe(FULL_TEXT_LINES);
    expect(shown("faq-2-answer")).toBe("");
  });

  it("close on a tap of an open header, turning white, while the others keep their state", async () => {
    await showScreen(<FaqsScreen />, answered(faqs));
    tap(0);
    tap(1);
    // Gives the opening 600 ms to finish, so that the next tap closes a panel at rest.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    tap(0);
    expect(flags()).toEqual([false, true, false]);
    // Flag and colour are checked before the clock moves on, since they change with the tap
    // itself; the answer's absence is checked after another 600 ms.
    expect([0, 1].map(background)).toEqual([WHITE, TINT]);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId("faq-0-answer")).toBeNull();
    expect(shown("faq-1-answer")).toBe(LONG_ANSWER);
  });

  it("say which are open in an aria state, the one the web build passes on to screen readers", async () => {
    await showScreen(<FaqsScreen />, answered(faqs));
    tap(1);
    // The props as the panel gave them: the outermost element of each header's testID.
    const given = (index: number): unknown =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === `faq-panel-${index}-header`)[0].props["aria-expanded"];
    expect([0, 1, 2].map(given)).toEqual([false, true, false]);
  });

  it("are all closed again when the screen is left and opened anew", async () => {
    function HomeScreen(): React.JSX.Element {
      return <Text>home</Text>;
    }
    fakeBackEnd(answered(faqs));
    const { push, back } = showNavigator({ HomeScreen, FaqsScreen }, "HomeScreen");
    await push("FaqsScreen");
    tap(0);
    tap(2);
    // Keeps hold of the first visit's controller, so that it can still be asked whether it was
    // closed once the screen is gone.
    const first = Get.find(FaqsController);
    await back();
    expect(first.isClosed).toBe(true);
    await push("FaqsScreen");
    // Records kept from the first visit would give true, false, true here.
    expect(flags()).toEqual([false, false, false]);
    expect([0, 1, 2].map(background)).toEqual([WHITE, WHITE, WHITE]);
  });
});

/*
 * Draws the donation card, the details screen and the empty list, and checks the texts, amounts
 * and labels that reach the screen. The campaigns are parsed from JSON once, when the module
 * loads, and shared by the cases, so no case may change them. Elements are found by testID, which
 * the card builds from its list index and the details screen from a fixed prefix. The cases expect
 * English except in the last block, which switches the language and puts it back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type { JsonObject } from "@/data/json";
import { DonationModel } from "@/data/models/donation_model";
import { changeLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { DonationDetailsScreenWithRecord } from "../donation_details_screen";
import { formatAmount } from "../widgets/amount_line";
import { BuildDonationWidget } from "../widgets/donation_card";
import { familyScreens } from "@/views/family_screens";

/**
 * Taken from the registry instead of the screen's own module, so the list case draws whatever is
 * registered under this name.
 */
const { DonationsScreen } = familyScreens;

// Campaigns as the site sends them, every value its own, so that a field read under the wrong key shows.
const FULL: JsonObject = {
  id: 61,
  title: "Laptops for young coders",
  content: "Every 300 dollars puts a refurbished laptop in a student's hands.",
  meta_keywords: "laptops",
  meta_description: "A laptop for every student",
  image: "https://cdn.example.com/donations/61.jpg",
  goal_amount: 1500,
  minimum_amount: 10,
  custom_amount: 50,
};
// No suggested amount: donors choose.
const NO_CUSTOM: JsonObject = {
  id: 62,
  title: "Clean water stations",
  content: "Together with our partners we install water stations at schools.",
  image: "https://cdn.example.com/donations/62.jpg",
  goal_amount: 25000,
  minimum_amount: 15,
};
// An open-ended appeal: no amounts at all.
const SPARSE: JsonObject = {
  id: 63,
  title: "General fund",
  content: "Gifts of any size, used where they are needed most.",
  image: "https://cdn.example.com/donations/63.jpg",
  goal_amount: null,
};
/**
 * Parsing goes through the model, so the cases cover the whole way from a key such as goal_amount
 * to the drawn "1500$".
 */
const full = DonationModel.fromJson(FULL);
/**
 * The goal is null and the other two amounts are absent; the cases expect "$" for all three, so
 * both forms must end up alike.
 */
const sparse = DonationModel.fromJson(SPARSE);
// Six sentences, more than the card's four lines.
const long = DonationModel.fromJson({
  ...FULL,
  id: 64,
  content: Array.from({ length: 6 }, (_, n) => `Sentence ${n + 1} of the appeal, long enough for a line of its own.`).join(" "),
});

/**
 * Reads what a text element was given to draw. getByTestId throws when the id is missing or found
 * twice, so each use also checks that there is exactly one.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;
/**
 * A successful answer without campaigns, which leads to the empty state and not to the failure.
 */
const emptyList = { status: 200, body: { success: true, data: { donations: [] }, message: "" } };

setUpScreenTests({ language: "en" });

describe("formatAmount", () => {
  // Zero is an amount and keeps its digit; only null leaves the bare sign. String() starts to use
  // an exponent at 1e21, so that row fails as soon as the formatter stops going through BigInt.
  it.each<[number | null, string]>([
    [500, "500$"],
    [0, "0$"],
    [1e21, "1000000000000000000000$"],
    [null, "$"],
  ])("writes %p as %p", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe("BuildDonationWidget", () => {
  // Each row ends with the goal and the minimum; the card has no line for the custom amount.
  it.each<[string, DonationModel, { title: string; content: string; picture: string }, string, string]>([
    [
      "a campaign with amounts",
      full,
      {
        title: "Laptops for young coders",
        content: "Every 300 dollars puts a refurbished laptop in a student's hands.",
        picture: "https://cdn.example.com/donations/61.jpg",
      },
      "1500$",
      "10$",
    ],
    [
      "a campaign without any",
      sparse,
      {
        title: "General fund",
        content: "Gifts of any size, used where they are needed most.",
        picture: "https://cdn.example.com/donations/63.jpg",
      },
      "$",
      "$",
    ],
  ])("%s shows its texts and the goal and minimum amounts", async (_case, donation, texts, goal, minimum) => {
    // An index other than 0 shows that the position really goes into the part names.
    await showScreen(<BuildDonationWidget donation={donation} index={4} />);
    expect(shown("donation-4-title")).toBe(texts.title);
    expect(shown("donation-4-content")).toBe(texts.content);
    expect(screen.getByTestId("donation-4-image-picture").props.source.uri).toBe(texts.picture);
    expect([shown("donation-4-goal-label"), shown("donation-4-goal")]).toEqual(["GoalAmount:", goal]);
    expect([shown("donation-4-minimum-label"), shown("donation-4-minimum")]).toEqual(["MinimumAmount:", minimum]);
  });

  it("cuts a long text at four lines, and opens the campaign on a tap", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<BuildDonationWidget donation={long} index={0} />);
    // The card hands over the whole text and leaves the cut to the line limit, so the limit is
    // checked and not a shortened string.
    expect(screen.getByTestId("donation-0-content").props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByTestId("donation-item-0"));
    // The route gets the id and not the record. It is 64 because the long campaign sets its id
    // after spreading FULL, whose own is 61.
    expect(push).toHaveBeenCalledWith("DonationDetailsScreen", { id: 64 });
  });
});

describe("DonationDetailsScreen", () => {
  // The last column lists goal, minimum and custom in that order, the order in which they are
  // compared below.
  it.each<[string, DonationModel, [string, string], [string, string, string]]>([
    [
      "a campaign with amounts",
      full,
      ["Laptops for young coders", "Every 300 dollars puts a refurbished laptop in a student's hands."],
      ["1500$", "10$", "50$"],
    ],
    [
      "a campaign without a custom amount",
      DonationModel.fromJson(NO_CUSTOM),
      ["Clean water stations", "Together with our partners we install water stations at schools."],
      ["25000$", "15$", "$"],
    ],
    ["a campaign without any", sparse, ["General fund", "Gifts of any size, used where they are needed most."], ["$", "$", "$"]],
  ])("%s shows its texts and the three amounts", async (_case, donation, [title, content], amounts) => {
    await showScreen(<DonationDetailsScreenWithRecord donation={donation} />);
    expect(shown("app-bar-title")).toBe("Donation Details");
    expect(shown("donation-details-title")).toBe(title);
    expect(shown("donation-details-content")).toBe(content);
    expect(["goal", "minimum", "custom"].map((name) => shown(`donation-details-${name}`))).toEqual(amounts);
    // Labels are expected in every row: an amount that is missing keeps its line and shows "$"
    // beside the label.
    expect(["goal", "minimum", "custom"].map((name) => shown(`donation-details-${name}-label`))).toEqual([
      "GoalAmount:",
      "MinimumAmount:",
      "CustomAmount:",
    ]);
  });

  it("shows a long text in full", async () => {
    await showScreen(<DonationDetailsScreenWithRecord donation={long} />);
    // No campaign's text comes near a thousand lines.
    expect(screen.getByTestId("donation-details-content").props.numberOfLines).toBeGreaterThanOrEqual(1000);
  });
});

describe("in Arabic", () => {
  beforeEach(() => act(() => changeLanguage("ar")));
  // Back to English, since the other cases compare English labels.
  afterEach(() => act(() => changeLanguage("en")));

  it("the list's title and empty sentence stay English", async () => {
    await showScreen(<DonationsScreen />, { replies: { donations: emptyList } }, "rtl");
    expect(shown("app-bar-title")).toBe("Donations");
    // Must match the sentence in DonationsScreen letter for letter; it is a literal there and not
    // a translation.
    expect(shown("empty-widget-sentence")).toBe("No donations founded");
  });

  it("the details title and labels follow the language", async () => {
    await showScreen(<DonationDetailsScreenWithRecord donation={full} />, undefined, "rtl");
    expect(shown("app-bar-title")).toBe("تفاصيل التبرع");
    // Arabic appears here because the screen's table holds functions that look the label up at
    // drawing time, not finished texts.
    expect(shown("donation-details-custom-label")).toBe("المبلغ المخصص:");
  });
});

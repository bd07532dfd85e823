import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type { JsonObject } from "@/data/json";
import { DonationModel } from "@/data/models/donation_model";
import { changeLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { seed, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { DonationDetailsScreenWithRecord } from "../donation_details_screen";
import { formatAmount } from "../widgets/amount_line";
import { BuildDonationWidget } from "../widgets/donation_card";
import { familyScreens } from "@/views/family_screens";

const { DonationsScreen } = familyScreens;

const seedDonations = (seed.donations.data as { donations: JsonObject[] }).donations;
const full = DonationModel.fromJson({ ...seedDonations[0], goal_amount: 1500, minimum_amount: 10, custom_amount: 50 });
// The seed's open-ended appeal: no amounts at all.
const sparse = DonationModel.fromJson(seedDonations[seedDonations.length - 1]);
// Six sentences, more than the card's four lines.
const long = DonationModel.fromJson(seedDonations[2]);

const shown = (id: string): unknown => screen.getByTestId(id).props.children;
const emptyList = { status: 200, body: { success: true, data: { donations: [] }, message: "" } };

setUpScreenTests({ language: "en" });

describe("formatAmount", () => {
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
  it.each<[string, DonationModel, string, string]>([
    ["a campaign with amounts", full, "1500$", "10$"],
    ["a campaign without any", sparse, "$", "$"],
  ])("%s shows its texts and the goal and minimum amounts", async (_case, donation, goal, minimum) => {
    await showScreen(<BuildDonationWidget donation={donation} index={4} />);
    expect(shown("donation-4-title")).toBe(donation.title);
    expect(shown("donation-4-content")).toBe(donation.content);
    expect(screen.getByTestId("donation-4-image-picture").props.source.uri).toBe(donation.image);
    expect([shown("donation-4-goal-label"), shown("donation-4-goal")]).toEqual(["GoalAmount:", goal]);
    expect([shown("donation-4-minimum-label"), shown("donation-4-minimum")]).toEqual(["MinimumAmount:", minimum]);
  });

  it("cuts a long text at four lines, and opens the campaign on a tap", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<BuildDonationWidget donation={long} index={0} />);
    expect(screen.getByTestId("donation-0-content").props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByTestId("donation-item-0"));
    expect(push).toHaveBeenCalledWith("DonationDetailsScreen", { id: long.id });
  });
});

describe("DonationDetailsScreen", () => {
  it.each<[string, DonationModel, [string, string, string]]>([
    ["a campaign with amounts", full, ["1500$", "10$", "50$"]],
    ["a campaign without a custom amount", DonationModel.fromJson(seedDonations[4]), ["25000$", "15$", "$"]],
    ["a campaign without any", sparse, ["$", "$", "$"]],
  ])("%s shows its texts and the three amounts", async (_case, donation, amounts) => {
    await showScreen(<DonationDetailsScreenWithRecord donation={donation} />);
    expect(shown("app-bar-title")).toBe("Donation Details");
    expect(shown("donation-details-title")).toBe(donation.title);
    expect(shown("donation-details-content")).toBe(donation.content);
    expect(["goal", "minimum", "custom"].map((name) => shown(`donation-details-${name}`))).toEqual(amounts);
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
  afterEach(() => act(() => changeLanguage("en")));

  it("the list's title and empty sentence stay English", async () => {
    await showScreen(<DonationsScreen />, { replies: { donations: emptyList } }, "rtl");
    expect(shown("app-bar-title")).toBe("Donations");
    expect(shown("empty-widget-sentence")).toBe("No donations founded");
  });

  it("the details title and labels follow the language", async () => {
    await showScreen(<DonationDetailsScreenWithRecord donation={full} />, undefined, "rtl");
    expect(shown("app-bar-title")).toBe("تفاصيل التبرع");
    expect(shown("donation-details-custom-label")).toBe("المبلغ المخصص:");
  });
});

/*
 * Checks the portfolio card, the details screen and the list's failure state. Card and details run
 * against the same two records, one complete and one holding just an id, so that missing fields
 * are exercised along with present ones. The list test feeds a reply that is well formed up to its
 * second item and follows the reading error to the snackbar and the retry button.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { fixtures, withKeys } from "@/data/__tests__/support/fixtures";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { Nav } from "@/platform/navigation";
import { FULL_TEXT_LINES } from "@/widgets/headed_paragraph";
import { type Reply, setUpScreenTests, showScreen, snackbarSpy } from "../../../../tests/support/screen_harness";
import { PortfolioDetailsScreenWithRecord } from "../portfolio_details_screen";
import { PortfolioItemWidget } from "../widgets/portfolio_card";
import { familyScreens } from "@/views/family_screens";

const { PortfoliosScreen } = familyScreens;

/**
 * Thirty short lines, more than the card's limit of 2 and the details' limit of 20, so both limits
 * have something to cut.
 */
const THIRTY_LINES = Array.from({ length: 30 }, (_v, i) => `Step ${i + 1}.`).join("\n");
/**
 * Built from the shared fixture with its text replaced; the expectations for the full row below
 * are the fixture's other values.
 */
const full = PortfolioModel.fromJson(withKeys(fixtures.portfolio, { text: THIRTY_LINES }));
// Only an id: no texts, no picture, no service.
const sparse = PortfolioModel.fromJson({ id: 1 });

const shown = (id: string): unknown => screen.getByTestId(id).props.children;
/**
 * Reads the line limit given to the text element. The cut itself happens at layout, so the
 * children still hold the full string even where the limit is smaller.
 */
const lines = (id: string): unknown => screen.getByTestId(id).props.numberOfLines;

interface RecordCase {
  name: string;
  portfolio: PortfolioModel;
  title: string;
  text: string;
  image: string;
  service: string;
  features: string;
  description: string;
}

/**
 * What both screens should show per record. The sparse row expects "# " for the service, because
 * the hash and space are written even when there is no service title to follow them.
 */
const records: RecordCase[] = [
  { name: "full", portfolio: full, title: "Site", text: THIRTY_LINES, image: "p.jpg", service: "# Web", features: "f", description: "D" },
  { name: "sparse", portfolio: sparse, title: "", text: "", image: "", service: "# ", features: "", description: "" },
];

// The bar's title is expected in English under Arabic as well.
describe.each(["en", "ar"] as const)("in %s", (language) => {
  setUpScreenTests({ language });

  it('the details are titled "Portfolio Details"', async () => {
    await showScreen(<PortfolioDetailsScreenWithRecord portfolio={full} />);
    expect(shown("app-bar-title")).toBe("Portfolio Details");
  });
});

describe("the portfolio screens", () => {
  setUpScreenTests({ language: "en" });

  describe.each(records)("with a $name record", (row) => {
    it("the card shows its picture, centred title and two lines of its text under the headings, and opens the details", async () => {
      // Replacing push records the navigation without performing it.
      const push = jest.spyOn(Nav, "push").mockReturnValue(true);
      await showScreen(<PortfolioItemWidget portfolio={row.portfolio} index={2} />);
      expect(shown("portfolio-item-2-title")).toBe(row.title);
      expect(screen.getByTestId("portfolio-item-2-title").props.style.textAlign).toBe("center");
      expect(shown("portfolio-item-2-body-heading")).toBe("Content:");
      expect(shown("portfolio-item-2-body")).toBe(row.text);
      expect(lines("portfolio-item-2-body")).toBe(2);
      // No address: the grey fall-back box.
      const picture = screen.queryByTestId("portfolio-item-2-image-picture");
      // Without an address the picture element is absent, so the left side falls to "fallback".
      // The row's empty image becomes the same word through ||, which lets one line cover both
      // records.
      expect(picture?.props.source.uri ?? "fallback").toBe(row.image || "fallback");
      fireEvent.press(screen.getByTestId("portfolio-item-2"));
      // Both records expect 3 for a card at index 2, although the sparse record's own id is 1. The
      // number therefore goes with the card's place, 2 + 1, and not with the record.
      expect(push).toHaveBeenCalledWith("PortfolioDetailsScreen", { id: 3 });
    });

    it("the details show the service's title, the item's text cut after 20 lines, and the service's features and description in full", async () => {
      await showScreen(<PortfolioDetailsScreenWithRecord portfolio={row.portfolio} />);
      expect(shown("portfolio-details-service")).toBe(row.service);
      expect(shown("portfolio-details-title")).toBe(row.title);
      expect(shown("portfolio-details-text")).toBe(row.text);
      // The text check above still sees thirty lines; this one proves that the limit for drawing
      // them is 20.
      expect(lines("portfolio-details-text")).toBe(20);
      expect(screen.getByTestId("portfolio-details-text").props.ellipsizeMode).toBe("tail");
      expect([shown("portfolio-details-features-heading"), shown("portfolio-details-features")]).toEqual(["Features:", row.features]);
      expect([shown("portfolio-details-description-heading"), shown("portfolio-details-description")]).toEqual([
        "Description",
        row.description,
      ]);
      expect(lines("portfolio-details-features")).toBe(FULL_TEXT_LINES);
      expect(lines("portfolio-details-description")).toBe(FULL_TEXT_LINES);
    });
  });

  it("a list whose item does not read names the bad value in the snackbar and offers a retry", async () => {
    const snackbars = snackbarSpy();
    const bad: Reply = {
      status: 200,
      body: { success: true, data: { portfolios: [fixtures.portfolio, withKeys(fixtures.portfolio, { client_name: 5 })] }, message: "" },
    };
    await showScreen(<PortfoliosScreen />, { replies: { portfolios: bad } });
    // The path points at the second item, counted from zero, and at the field that failed:
    // client_name holds the number 5 where a string is expected.
    expect(snackbars.said()).toEqual([
      "The server's answer could not be read: data.portfolios[1].client_name: expected string, got number",
    ]);
    expect(shown("portfolios-failure-sentence")).toBe("The server's answer could not be read");
    expect(screen.getByTestId("portfolios-retry")).toBeTruthy();
    // The first item was readable, yet it is not shown either: one bad item fails the whole list.
    expect(screen.queryByTestId("portfolio-item-0")).toBeNull();
  });
});

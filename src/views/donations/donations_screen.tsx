/*
 * Joins the donations controller to the shared list screen. The controller's list goes in together
 * with a row renderer, a fixed layout and the empty state, and the shared screen does the drawing.
 */
import React from "react";
import { DonationsController } from "@/controller/donations_controller";
import type { DonationModel } from "@/data/models/donation_model";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { BuildDonationWidget } from "./widgets/build_donation_widget";

const LAYOUT: ListLayout = { kind: "list", gap: 10, top: 16, bottom: 16, side: 6 };

/**
 * Kept outside the component so that the list gets the same function on every redraw. The index
 * ends up in the card's test names.
 */
function renderDonation(donation: DonationModel, index: number): React.JSX.Element {
  return <BuildDonationWidget donation={donation} index={index} />;
}

/** The donation campaigns; the controller made here goes when the screen closes. Title and empty text stay English. */
export function DonationsScreen(): React.JSX.Element {
  // A function is passed, so a controller is built only when the hook calls for one.
  const controller = useController(DonationsController, () => new DonationsController());
  return (
    <ContentListScreen
      title="Donations"
      controller={controller}
      items={controller.donationsList}
      renderItem={renderDonation}
      layout={LAYOUT}
      empty={{ picture: EMPTY_ICON_PATH, sentence: "No donations founded" }}
      testID="donations-screen"
      listTestID="donations-list"
      name="donations"
    />
  );
}

import React from "react";
import type { ServiceModel } from "@/data/models/service_model";
import { GridTile } from "@/widgets/grid_tile";
import { openDetails } from "@/views/open_details";

/** One tile of the services grid; a tap opens the service's details. */
export function BuildServiceWidget({
  service,
  index,
  testID = "service-tile",
}: {
  service: ServiceModel;
  index: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <GridTile
      testID={testID}
      accessibilityRole="button"
      title={service.title ?? ""}
      picture={service.image ?? ""}
      onPress={() => openDetails("services", service, index)}
    />
  );
}

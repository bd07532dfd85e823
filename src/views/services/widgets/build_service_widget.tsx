import React from "react";
import type { ServiceModel } from "@/data/models/service_model";
import { Nav } from "@/platform/navigation";
import { GridTile } from "@/widgets/grid_tile";

/** One tile of the services grid; a tap opens the service's details. */
export function BuildServiceWidget({ service, testID = "service-tile" }: { service: ServiceModel; testID?: string }): React.JSX.Element {
  return (
    <GridTile
      testID={testID}
      accessibilityRole="button"
      title={service.title ?? ""}
      picture={service.image ?? ""}
      onPress={() => Nav.push("ServiceDetailsScreen", { service })}
    />
  );
}

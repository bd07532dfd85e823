import React from "react";
import { HomeViewController } from "@/controller/home_view_controller";
import type { ServiceModel } from "@/data/models/service_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen } from "@/widgets/content_list_screen";
import { BuildServiceWidget } from "./widgets/build_service_widget";

export interface ServicesScreenProps {
  /** Whether the bar has a back button; the home screen's tab hides it. */
  showBack?: boolean;
}

function renderService(service: ServiceModel, index: number): React.JSX.Element {
  return <BuildServiceWidget testID={`service-tile-${index}`} service={service} />;
}

/** The site's services, the same list the home dashboard shows; a retry loads the whole dashboard again. */
export function ServicesScreen({ showBack = true }: ServicesScreenProps): React.JSX.Element {
  useLanguage();
  const controller = useController(HomeViewController, () => new HomeViewController());
  return (
    <ContentListScreen
      title={tr("services")}
      showBack={showBack}
      controller={controller}
      items={controller.servicesList}
      failure={controller.failures.services}
      renderItem={renderService}
      layout={{ kind: "grid" }}
      empty={{ picture: "assets/icons/category.svg", sentence: "No services founded" }}
      testID="services-screen"
      listTestID="services-grid"
      name="services"
      bottomGap={36}
    />
  );
}

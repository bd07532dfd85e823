import React from "react";
import { JobsController } from "@/controller/jobs_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { HomeJobWidget } from "./cards/home_job_widget";
import { HomeStrip } from "./home_strip";

/** The jobs strip of the home tab, fed by the jobs controller the list screen also uses. */
export function Jobs(): React.JSX.Element {
  useLanguage();
  const controller = useController(JobsController, () => new JobsController());
  return (
    <HomeStrip
      testID="home-jobs"
      title={tr("jobs")}
      onViewAll={() => {
        Nav.push("JobsScreen");
      }}
      items={controller.jobsList}
      controller={controller}
      renderCard={(job, index) => <HomeJobWidget job={job} testID={`home-job-${index}`} />}
    />
  );
}

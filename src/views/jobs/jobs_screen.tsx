import React from "react";
import { JobsController } from "@/controller/jobs_controller";
import type { JobModel } from "@/data/models/job_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { JobItemWidget } from "./widgets/job_item_widget";

// Cards differ in height (titles of one or two lines), so rows are measured.
const LAYOUT: ListLayout = { kind: "list", gap: 12, top: 12, bottom: 12, side: 12 };

function renderJob(job: JobModel, index: number): React.JSX.Element {
  return <JobItemWidget job={job} index={index} />;
}

/** The open jobs; uses the home strip's controller where it made one, else one of its own that goes when it closes. */
export function JobsScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(JobsController, () => new JobsController());
  return (
    <ContentListScreen
      title={tr("jobs")}
      controller={controller}
      items={controller.jobsList}
      renderItem={renderJob}
      layout={LAYOUT}
      empty={{ picture: "assets/icons/category.svg", sentence: "No jobs founded" }}
      testID="jobs-screen"
      listTestID="jobs-list"
      name="jobs"
    />
  );
}

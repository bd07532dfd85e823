/*
 * Fetches the open jobs on start and stores them before loadOnce clears the loading flag, so the
 * redraw that follows finds the new list.
 */
import { JobsResponse } from "../data/api_response/jobs_response";
import type { JobModel } from "../data/models/job_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class JobsController extends LoadingController {
  jobsList: JobModel[] = [];

  override onInit(): void {
    // Not awaited: initialisation returns at once.
    void this.fetchAllJobs();
  }

  fetchAllJobs(): Promise<void> {
    return loadOnce(this, "jobs", (answer) => {
      this.jobsList = JobsResponse.fromJson(answer.data).data?.jobs ?? [];
      Log.info("jobs", this.jobsList.length);
    });
  }
}

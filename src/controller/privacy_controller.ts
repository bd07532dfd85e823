/*
 * Fetches the policy on start and reduces the nested body to one text or null, without showing
 * failures.
 */
import { bodySaysSuccess, LoadingController, loadOnce } from "./content_controller";

/** The privacy policy; its text is read, shown by no screen yet. */
export class PrivacyController extends LoadingController {
  policyText: string | null = null;

  override onInit(): void {
    void this.fetchPrivacy();
  }

  fetchPrivacy(): Promise<void> {
    return loadOnce(
      this,
      "policy",
      (answer) => {
        const body = answer.data;
        // The checks after the first narrow the type, because bodySaysSuccess returns a plain
        // boolean.
        if (!bodySaysSuccess(body, "status") || body === null || typeof body !== "object" || Array.isArray(body)) return;
        const data = body.data;
        // A data of { about: 5 } ends as null.
        const about = data !== null && typeof data === "object" && !Array.isArray(data) ? data.about : null;
        this.policyText = typeof about === "string" ? about : null;
      },
      { silent: true },
    );
  }
}

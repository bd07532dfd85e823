import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { ApplyJobController } from "@/controller/apply_job_controller";
import { cvFileName } from "@/controller/apply_job_rules";
import { JobModel } from "@/data/models/job_model";
import { WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { type PickedFile, pickOneFile } from "@/platform/device/file_picker";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { FormDraftLines } from "@/widgets/form_draft_lines";
import { FormFields, FormScreen, FormSendButton, longTextField, personFields } from "@/widgets/form_screen";
import { CvRow } from "./widgets/cv_row";
import { JobHeaderBlock } from "./widgets/job_header_block";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { RecordById } from "../family_screens";
import { space } from "@/helper/scales";

export interface ApplyJobScreenProps {
  job: JobModel;
}

/** The description field: its hint repeats that it is required: label, hint, and the message when sent empty. */
const DESCRIPTION_KEYS = ["description", "description_required", "description_required"] as const;

/** What the diagnostics say of a picked file: enough to debug with, nothing of its content. */
function describePicked(file: PickedFile): string {
  // Gives for example "cv.pdf (application/pdf, 52000 bytes)". The size is compared with null, so
  // an empty file is reported as "0 bytes" and not as unknown.
  return `${file.name} (${file.mimeType ?? "type unknown"}, ${file.size === null ? "size unknown" : `${file.size} bytes`})`;
}

/** Lets the user pick one file of any type as the CV; a cancelled pick keeps the one picked before. */
async function pickCvFile(controller: ApplyJobController): Promise<void> {
  let picked: PickedFile | null;
  try {
    // Called straight from the tap, with nothing awaited first: the browser opens its chooser only then.
    picked = await pickOneFile();
  } catch (error) {
    Log.info("pickCvFile failed", error);
    return;
  }
  if (picked === null || controller.isClosed) return;
  void controller.setCv(picked);
  Log.line(`pickedFile=> ${describePicked(picked)}`);
}

/** Opened by the id of its record's route, which is then found in its list. */
export function ApplyJobScreen({ id }: { id: number }): React.JSX.Element {
  return (
    <RecordById family={CONTENT_FAMILIES.jobs} id={id} testID="apply-job-screen" render={(job) => <ApplyJobScreenWithRecord job={job} />} />
  );
}

/** The application for one job: four texts and a CV, checked only when sent. */
export function ApplyJobScreenWithRecord({ job }: ApplyJobScreenProps): React.JSX.Element {
  useLanguage();
  return <ApplyJobForm job={job} />;
}

function ApplyJobForm({ job }: ApplyJobScreenProps): React.JSX.Element {
  // Owned while shown; the draft keeps the texts and the CV for the next visit.
  const controller = useController(ApplyJobController, () => new ApplyJobController(), { scope: "component" });
  const jobId = job.id ?? 0;
  useEffect(() => {
    void controller.forJob(jobId);
  }, [controller, jobId]);
  return (
    <FormScreen
      testID="apply-job-screen"
      header={<JobHeaderBlock job={job} topSpace={56} photoSize={68} backAt="left" testID="apply-job-header" />}
      bodyStyle={styles.form}
      notices={<FormDraftLines draft={controller.draft} />}
    >
      <FormFields
        form={controller.formKey}
        gap={FIELD_GAP}
        fields={[...personFields("apply", controller), longTextField("apply-description", controller.descriptionHolder, DESCRIPTION_KEYS)]}
      />
      <View style={styles.gap} />
      <CvRow
        testID="apply-cv"
        fileName={controller.cv === null ? null : cvFileName(controller.cv)}
        onPress={() => {
          void pickCvFile(controller);
        }}
      />
      <FormSendButton
        testID="apply-send"
        text={tr("apply")}
        onSend={() => controller.apply(job)}
        spaceBelow={10}
        disabled={!controller.maySend}
      />
    </FormScreen>
  );
}

// Makes the function reachable through the component, without a separate export.
ApplyJobScreen.pickCvFile = pickCvFile;

const FIELD_GAP = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  form: { padding: space.l },
  gap: { height: FIELD_GAP },
});

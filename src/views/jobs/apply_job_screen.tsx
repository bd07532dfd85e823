import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ApplyJobController } from "@/controller/apply_job_controller";
import { cvFileName } from "@/controller/job_application";
import { JobModel } from "@/data/models/job_model";
import { WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { type PickedFile, pickOneFile } from "@/platform/device/file_picker";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppElevatedButton } from "@/widgets/app_buttons/app_elevated_button";
import { AppForm, AppTextFormField } from "@/widgets/app_text_form_field";
import { CvRow } from "./widgets/cv_row";
import { JobHeaderBlock } from "./widgets/job_header_block";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { RecordById } from "../family_screens";

export interface ApplyJobScreenProps {
  job: JobModel;
}

/** What the diagnostics say of a picked file: enough to debug with, nothing of its content. */
function describePicked(file: PickedFile): string {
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
  controller.setCv(picked);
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
  // Owned while shown: every visit starts with empty fields and no CV.
  const controller = useController(ApplyJobController, () => new ApplyJobController(), { scope: "component" });
  return (
    <View testID="apply-job-screen" style={styles.screen}>
      <JobHeaderBlock job={job} topSpace={56} photoSize={68} backAt="left" testID="apply-job-header" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppForm form={controller.formKey}>
          <AppTextFormField
            testID="apply-name"
            label={tr("name")}
            hint={tr("enter_your_name")}
            requiredMessage={tr("name_required")}
            holder={controller.nameHolder}
            keyboard="name"
          />
          <View style={styles.gap} />
          <AppTextFormField
            testID="apply-email"
            label={tr("email")}
            hint={tr("enter_your_email")}
            requiredMessage={tr("email_required")}
            holder={controller.emailHolder}
            keyboard="emailAddress"
          />
          <View style={styles.gap} />
          <AppTextFormField
            testID="apply-phone"
            label={tr("phone")}
            hint={tr("enter_your_phone")}
            requiredMessage={tr("phone_required")}
            holder={controller.phoneHolder}
            keyboard="phone"
          />
          <View style={styles.gap} />
          <AppTextFormField
            testID="apply-description"
            label={tr("description")}
            hint={tr("description_required")}
            requiredMessage={tr("description_required")}
            holder={controller.descriptionHolder}
            keyboard="text"
            maxLines={4}
          />
        </AppForm>
        <View style={styles.gap} />
        <CvRow
          testID="apply-cv"
          fileName={controller.cv === null ? null : cvFileName(controller.cv)}
          onPress={() => {
            void pickCvFile(controller);
          }}
        />
        <View style={styles.beforeButton} />
        <AppElevatedButton
          testID="apply-send"
          text={tr("apply")}
          onPressed={() => {
            void controller.apply(job);
          }}
        />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

ApplyJobScreen.pickCvFile = pickCvFile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  form: { padding: 16 },
  gap: { height: 16 },
  beforeButton: { height: 28 },
  end: { height: 10 },
});

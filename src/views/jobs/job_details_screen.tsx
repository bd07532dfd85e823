/*
 * Shows one job read-only from the record it is handed: header first, then text sections and
 * label-value rows, with an apply button floating above the scroll. Data runs one way, from `job`
 * into the small section helpers; a null field becomes an empty string on the way, so its heading
 * or label and its divider are still drawn. The only value that leaves is `id`, handed to the
 * application screen when the button is tapped.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { JobModel } from "@/data/models/job_model";
import { AppTheme, BLACK_54, GREY_500, WHITE } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { AppElevatedButton, elevatedButtonHeight } from "@/widgets/app_buttons/app_elevated_button";
import { AppText, useFontScale } from "@/widgets/app_text";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";
import { JobHeaderBlock } from "./widgets/job_header_block";
import { numberText } from "./widgets/job_card";

export interface JobDetailsScreenProps {
  job: JobModel;
  /** The id of its route, which the application screen takes too. */
  id: number;
}

/** Long texts are shown whole. */
const FULL_TEXT = 10_000;
/**
 * Fixed, while the height is only a minimum: a longer label has to fit into 160, but a larger font
 * may make the button taller.
 */
const BUTTON_WIDTH = 160;
const BUTTON_HEIGHT = 45;
/**
 * Used twice: as the button's distance from the bottom edge and as part of the spacer after the
 * last row. The two must move together, or the button covers the end of the text.
 */
const BUTTON_BOTTOM = space.xl;

/** The line between two sections: the primary colour at 60 %, set in by 20 on each side. */
function buildDivider(): React.JSX.Element {
  // The colour is read on each draw; inside the style sheet it would be fixed when the module
  // loads. The three text sections and five value rows each end with this line, so a full screen
  // has eight views with this testID.
  return <View testID="job-details-divider" style={[styles.divider, { backgroundColor: AppTheme.primaryColor }]} />;
}

/** One job as it was opened, with the way to apply for it; nothing is fetched. */
export function JobDetailsScreenWithRecord({ job, id }: JobDetailsScreenProps): React.JSX.Element {
  // Called for its effect, not its result: a language switch redraws the screen, and the `tr`
  // calls below then read the new texts.
  useLanguage();
  // The button is a later sibling of the scroll view, not its child, so it is painted on top and
  // stays put while the content moves.
  return (
    <View testID="job-details-screen" style={styles.screen}>
      <RefreshingScrollView testID="job-details-scroll" bounces alwaysBounceVertical>
        <JobHeaderBlock
          job={job}
          topSpace={space.x6l}
          photoSize={76}
          backAt="start"
          actions={
            <>
              <ShareButton testID="job-details-share" color={WHITE} />
              <SaveButton testID="job-details-save" color={WHITE} />
            </>
          }
          testID="job-details-header"
        />
        <View style={styles.sections}>
          <View style={styles.category}>
            <AppText testID="job-details-category" text={`# ${job.category?.name ?? ""}`} color={GREY_500} size={fontSize.m} />
          </View>
          <TextSection name="responsibilities" heading={tr("job_responsibilities")} text={job.jobResponsibilities} />
          <TextSection name="skills" heading={tr("skills")} text={job.skills} />
          <TextSection name="description" heading={tr("description:")} text={job.description} />
          <ValueRow name="employment-status" label={tr("employment_status")} value={job.employmentStatus ?? ""} />
          <ValueRow name="experience" label={tr("years_of_experience")} value={numberText(job.experienceInYears)} />
          <ValueRow name="email" label={`${tr("email")}:`} value={job.email ?? ""} />
          <ValueRow name="salary" label={tr("salary")} value={numberText(job.salary)} />
          <ValueRow name="location" label={tr("location")} value={job.jobLocation ?? ""} />
        </View>
        {/* The last row clears the floating button, which grows with the font. */}
        <View style={{ height: BUTTON_BOTTOM + elevatedButtonHeight(useFontScale()) + space.s }} />
      </RefreshingScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <AppElevatedButton
          testID="job-details-apply"
          text={tr("apply_now")}
          style={styles.button}
          onPressed={() => {
            // The record itself does not travel: the application screen looks it up by this id
            // among the jobs. The route's id is used because `job.id` may be null.
            Nav.push("ApplyJobScreen", { id });
          }}
        />
      </View>
    </View>
  );
}

/**
 * `name` serves only the testIDs: "skills" gives "job-details-skills-heading" and
 * "job-details-skills".
 */
function TextSection({ name, heading, text }: { name: string; heading: string; text: string | null }): React.JSX.Element {
  return (
    <>
      <View style={styles.section}>
        <AppText testID={`job-details-${name}-heading`} text={heading} size={fontSize.m} underline />
        <AppText
          testID={`job-details-${name}`}
          ownDirection
          text={text ?? ""}
          color={BLACK_54}
          size={fontSize.sm}
          lineHeight={1.4}
          maxLines={FULL_TEXT}
        />
      </View>
      {buildDivider()}
    </>
  );
}

/**
 * Takes a string and not null, so callers convert first: a missing salary arrives as "", a salary
 * of 0 as "0". The label keeps its own width and the value fills the rest of the row.
 */
function ValueRow({ name, label, value }: { name: string; label: string; value: string }): React.JSX.Element {
  return (
    <>
      <View style={[styles.section, styles.row]}>
        <AppText testID={`job-details-${name}-label`} text={label} size={fontSize.s} />
        <View style={styles.value}>
          {/* A second line where a large font needs it. */}
          <AppText testID={`job-details-${name}`} text={value} color={GREY_500} size={fontSize.sm} maxLines={2} />
        </View>
      </View>
      {buildDivider()}
    </>
  );
}

/**
 * Texts are padded and dividers are set in by the same `space.xl`, which keeps their edges in
 * line. The floating layer spans the full width only to centre the button; with `box-none` on it,
 * touches beside the button still reach the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  sections: { paddingTop: space.m },
  category: { paddingHorizontal: space.xl, paddingBottom: space.s },
  section: { paddingHorizontal: space.xl, paddingVertical: space.s, gap: space.xxs },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  value: { flex: 1 },
  divider: { height: 1, opacity: 0.6, marginHorizontal: space.xl },
  floating: { position: "absolute", left: 0, right: 0, bottom: BUTTON_BOTTOM, alignItems: "center" },
  // At least 45 high; taller when a large font size needs it.
  button: { width: BUTTON_WIDTH, minHeight: BUTTON_HEIGHT },
});

import React from "react";
import { StyleSheet, View } from "react-native";
import type { SectionItem } from "@/data/models/section_item_model";
import { BLACK } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { FitText } from "./fit_text";
import { GAUGE_RADIUS, PercentGauge } from "./percent_gauge";
import { lastItemWithKey, sectionText } from "./section_text";

/** The fixed figures the about section shows, whatever the site sends. */
export const SKILL_PERCENTAGES = [88, 70, 50] as const;

// The section's skill titles name the gauges; without one the footer falls back
// to its fixed text, which no table translates and so shows as written.
const FOOTER_KEYS = ["about_skill_1_percentage", "about_skill_2_percentage", "about_skill_3_percentage"] as const;

function footerText(items: readonly SectionItem[], index: number): string {
  const title = sectionText(lastItemWithKey(items, `about_skill_${index + 1}_title`));
  return title !== "" ? title : tr(FOOTER_KEYS[index]);
}

/** Three gauges in a row, each with its footer below. */
export function SkillGauges({ items }: { items: readonly SectionItem[] }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {SKILL_PERCENTAGES.map((percent, index) => (
        <View key={index} style={styles.cell}>
          <PercentGauge testID={`about-gauge-${index + 1}`} percent={percent} />
          <FitText
            testID={`about-gauge-${index + 1}-footer`}
            text={footerText(items, index)}
            width={GAUGE_RADIUS * 2}
            size={fontSize.m}
            color={BLACK}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: space.l },
  cell: { alignItems: "center" },
});

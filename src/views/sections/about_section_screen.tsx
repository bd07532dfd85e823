import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AboutSectionController } from "@/controller/about_section_controller";
import { WHITE } from "@/helper/app_theme";
import { radius, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppCachedImage } from "@/widgets/app_cached_image";
import {
  DescriptionHeading,
  Gap,
  SectionParagraph,
  type SectionScreenProps,
  SectionState,
  SectionTitleLine,
} from "./widgets/section_blocks";
import { sectionText } from "./widgets/section_text";
import { SkillGauges } from "./widgets/skill_gauges";

/** The about section; also the home screen's about tab. */
export function AboutSectionScreen({ showBack = true }: SectionScreenProps): React.JSX.Element {
  useLanguage();
  return (
    <View testID="about-section-screen" style={styles.screen}>
      <AppBarWidget title={tr("about")} showBack={showBack} />
      <AboutSection />
    </View>
  );
}

/** The section's items by position: 1 headline, 2 sub title, 3 description, 9 picture. */
export function AboutSection(): React.JSX.Element {
  const controller = useController(AboutSectionController, () => new AboutSectionController(), { scope: "component" });
  return (
    <SectionState
      controller={controller}
      name="about-section"
      emptySentence="About section empty"
      content={() => {
        // A short section simply leaves the places of its missing items empty.
        const at = (position: number): string => sectionText(controller.sectionItems[position - 1]);
        return (
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <View style={styles.centred}>
              <AppCachedImage testID="about-section-image" address={at(9)} width={260} height={220} fit="contain" radius={radius.m} />
            </View>
            <Gap height={space.sm} />
            <SectionTitleLine testID="about-section-title" text={at(1)} />
            <Gap height={space.s} />
            <SectionParagraph testID="about-section-sub-title" text={at(2)} />
            <DescriptionHeading />
            <SectionParagraph testID="about-section-description" text={at(3)} />
            <Gap height={space.xxxl} />
            <SkillGauges items={controller.sectionItems} />
            <Gap height={space.x7l} />
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { padding: space.l },
  centred: { alignItems: "center" },
});

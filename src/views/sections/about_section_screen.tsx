/*
 * Shows the about section, either as a screen with its own bar or as bare content. The outer
 * component supplies the frame and the translated title, while the inner one owns the controller
 * and leaves the choice between spinner, failure, empty sentence and content to `SectionState`.
 * The content reads the controller's items by place in the list, so the order the back end sends
 * them in decides what appears where.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { AboutSectionController } from "@/controller/about_section_controller";
import { space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { Gap, SectionPicture, type SectionScreenProps, SectionScreenFrame, SectionState, SectionTexts } from "./widgets/section_blocks";
import { sectionText } from "./widgets/section_text";
import { SkillGauges } from "./widgets/skill_gauges";

/** The about section; also the home screen's about tab. */
export function AboutSectionScreen({ showBack = true }: SectionScreenProps): React.JSX.Element {
  useLanguage();
  return (
    <SectionScreenFrame name="about-section" title={tr("about")} showBack={showBack}>
      <AboutSection />
    </SectionScreenFrame>
  );
}

/** The section's items by position: 1 headline, 2 sub title, 3 description, 9 picture. */
export function AboutSection(): React.JSX.Element {
  const controller = useController(AboutSectionController, () => new AboutSectionController(), { scope: "component" });
  // Positions count from 1 and the list from 0, so `at(9)` reads index 8. With only two items
  // `at(3)` reads past the end and gets undefined, which `sectionText` turns into an empty text.
  // The gauges get the whole list.
  return (
    <SectionState
      controller={controller}
      name="about-section"
      emptySentence="About section empty"
      content={() => {
        // A short section simply leaves the places of its missing items empty.
        const at = (position: number): string => sectionText(controller.sectionItems[position - 1]);
        return (
          <RefreshingScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <SectionPicture name="about-section" address={at(9)} />
            <Gap height={space.sm} />
            <SectionTexts name="about-section" title={at(1)} subTitle={at(2)} description={at(3)} titleGap={space.s} />
            <Gap height={space.xxxl} />
            <SkillGauges items={controller.sectionItems} />
            <Gap height={space.x7l} />
          </RefreshingScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: space.l },
});

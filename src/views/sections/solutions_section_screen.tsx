/*
 * Shows the solutions section's picture and texts, with or without a back button in the bar. The
 * inner component obtains the controller and passes it to `SectionState`, which calls the content
 * function once items are present. Unlike the about section, values are found by key, so the order
 * of different keys does not matter.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { SolutionsSectionController } from "@/controller/solutions_section_controller";
import { space } from "@/helper/scales";
import { useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { Gap, SectionPicture, type SectionScreenProps, SectionScreenFrame, SectionState, SectionTexts } from "./widgets/section_blocks";
import { lastItemWithKey, sectionText } from "./widgets/section_text";

export function SolutionsSectionScreen({ showBack = true }: SectionScreenProps): React.JSX.Element {
  useLanguage();
  return (
    <SectionScreenFrame name="solutions-section" title="Solutions Section" centerTitle={false} showBack={showBack}>
      <SolutionsSections />
    </SectionScreenFrame>
  );
}

/**
 * The headline is looked up in the items here, while the other values come from the controller's
 * own properties. If two items carry "solutions_title", the later one is shown; if none does, the
 * headline is an empty text and the rest of the section still appears.
 */
export function SolutionsSections(): React.JSX.Element {
  const controller = useController(SolutionsSectionController, () => new SolutionsSectionController(), { scope: "component" });
  return (
    <SectionState
      controller={controller}
      name="solutions-section"
      emptySentence="Solutions section empty"
      content={() => (
        <RefreshingScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <SectionPicture name="solutions-section" address={sectionText(controller.solutionsImage)} />
          <Gap height={space.sm} />
          <SectionTexts
            name="solutions-section"
            title={sectionText(lastItemWithKey(controller.sectionItems, "solutions_title"))}
            subTitle={sectionText(controller.solutionsSubTitle)}
            description={sectionText(controller.solutionsDescription)}
            titleGap={space.s}
          />
          <Gap height={space.xs} />
        </RefreshingScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingVertical: space.s },
});

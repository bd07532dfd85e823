import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SolutionsSectionController } from "@/controller/solutions_section_controller";
import { WHITE } from "@/helper/app_theme";
import { radius, space } from "@/helper/scales";
import { useLanguage } from "@/platform/i18n/i18n";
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
import { lastItemWithKey, sectionText } from "./widgets/section_text";

export function SolutionsSectionScreen({ showBack = true }: SectionScreenProps): React.JSX.Element {
  useLanguage();
  return (
    <View testID="solutions-section-screen" style={styles.screen}>
      <AppBarWidget title="Solutions Section" centerTitle={false} showBack={showBack} />
      <SolutionsSections />
    </View>
  );
}

export function SolutionsSections(): React.JSX.Element {
  const controller = useController(SolutionsSectionController, () => new SolutionsSectionController(), { scope: "component" });
  return (
    <SectionState
      controller={controller}
      name="solutions-section"
      emptySentence="Solutions section empty"
      content={() => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View style={styles.centred}>
            <AppCachedImage
              testID="solutions-section-image"
              address={sectionText(controller.solutionsImage)}
              width={260}
              height={220}
              fit="contain"
              radius={radius.m}
            />
          </View>
          <Gap height={space.sm} />
          <SectionTitleLine
            testID="solutions-section-title"
            text={sectionText(lastItemWithKey(controller.sectionItems, "solutions_title"))}
          />
          <Gap height={space.s} />
          <SectionParagraph testID="solutions-section-sub-title" text={sectionText(controller.solutionsSubTitle)} />
          <DescriptionHeading />
          <SectionParagraph testID="solutions-section-description" text={sectionText(controller.solutionsDescription)} />
          <Gap height={space.xs} />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingVertical: space.s },
  centred: { alignItems: "center" },
});

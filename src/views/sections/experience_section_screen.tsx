/*
 * Shows the experience section's picture and texts with a video below them. The outer component
 * adds the bar; the inner one obtains the controller, which supplies both the section's items and
 * the video player. `SectionState` decides whether the content is drawn, so the video area appears
 * only when the section has items, and a video that fails leaves the texts in place.
 */
import React from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { ExperienceSectionController } from "@/controller/experience_section_controller";
import { radius, space } from "@/helper/scales";
import { useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { VideoArea } from "@/widgets/video/video_area";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { Gap, type SectionScreenProps, SectionScreenFrame, SectionState, SectionTexts } from "./widgets/section_blocks";
import { sectionText } from "./widgets/section_text";

/** Share of the screen's height the video area takes. */
const VIDEO_AREA_SHARE = 0.28;
/** The section's video stands in a box of this width over height, whatever the video's own. */
const VIDEO_ASPECT_RATIO = 1.9;

export function ExperienceSectionScreen({ showBack = true }: SectionScreenProps): React.JSX.Element {
  useLanguage();
  return (
    <SectionScreenFrame name="experience-section" title="Experience Section" centerTitle={false} showBack={showBack}>
      <ExperienceSection />
    </SectionScreenFrame>
  );
}

/** The experience section's texts and picture, and the sample video its controller plays. */
export function ExperienceSection(): React.JSX.Element {
  // With component scope the controller goes when this component unmounts, and its player is
  // released with it. A player kept elsewhere must not be used after that.
  const controller = useController(ExperienceSectionController, () => new ExperienceSectionController(), { scope: "component" });
  // The hook renders again when the window changes size, so the video area's height follows a
  // rotation: a window 800 high gives 800 * 0.28 = 224.
  const { height } = useWindowDimensions();
  // `VideoArea` gets the player and the promise of its set-up separately, so it can show waiting
  // or failure by itself. `onToggled` calls `controller.update()` so that what depends on the
  // controller can follow the player's new state.
  return (
    <SectionState
      controller={controller}
      name="experience-section"
      emptySentence="Experience section empty"
      content={() => (
        <RefreshingScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <AppCachedImage
            testID="experience-section-image"
            address={sectionText(controller.experienceImage)}
            width={Number.POSITIVE_INFINITY}
            height={220}
            radius={radius.l}
            fit="cover"
          />
          <Gap height={space.sm} />
          <SectionTexts
            name="experience-section"
            title={sectionText(controller.experienceTitle)}
            subTitle={sectionText(controller.experienceSubTitle)}
            description={sectionText(controller.experienceDescription)}
            titleGap={space.xs}
          />
          <Gap height={space.xs} />
          <VideoArea
            player={controller.playerController}
            ready={controller.initializeVideoPlayerFuture}
            onToggled={() => controller.update()}
            height={height * VIDEO_AREA_SHARE}
            aspectRatio={VIDEO_ASPECT_RATIO}
          />
        </RefreshingScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingVertical: space.s },
});

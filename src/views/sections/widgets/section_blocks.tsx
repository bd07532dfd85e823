import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme, BLACK_54, WHITE } from "@/helper/app_theme";
import { fontSize, radius } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { EmptyWidget } from "@/widgets/empty_state";
import { FailureWidget } from "@/widgets/failure_state";
import { LoadingWidget } from "@/widgets/loading_indicator";
import { SavedCopyLine } from "@/widgets/saved_copy_line";
import { ScreenRefresh } from "@/widgets/screen_refresh";
import type { SectionController } from "@/controller/section_controller";

export interface SectionScreenProps {
  /** Whether the bar has a back button: yes when pushed from the drawer, not on the home screen's tab. */
  showBack?: boolean;
}

/** A section as a screen of its own: its bar over the section. */
export function SectionScreenFrame({
  name,
  title,
  centerTitle,
  showBack,
  children,
}: {
  /** Stem of the screen's testID. */
  name: string;
  title: string;
  centerTitle?: boolean;
  showBack: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={`${name}-screen`} style={styles.screen}>
      <AppBarWidget title={title} centerTitle={centerTitle} showBack={showBack} />
      {children}
    </View>
  );
}

/** The section's picture, whole and centred, above its texts. */
export function SectionPicture({ name, address }: { name: string; address: string }): React.JSX.Element {
  return (
    <View style={styles.centred}>
      <AppCachedImage testID={`${name}-image`} address={address} width={260} height={220} fit="contain" radius={radius.m} />
    </View>
  );
}

/** Headline, sub title, the "Description" heading and the description, one under the other. */
export function SectionTexts({
  name,
  title,
  subTitle,
  description,
  titleGap,
}: {
  /** Stem of the texts' testIDs. */
  name: string;
  title: string;
  subTitle: string;
  description: string;
  /** Room between the headline and the sub title. */
  titleGap: number;
}): React.JSX.Element {
  return (
    <>
      <SectionTitleLine testID={`${name}-title`} text={title} />
      <Gap height={titleGap} />
      <SectionParagraph testID={`${name}-sub-title`} text={subTitle} />
      <DescriptionHeading />
      <SectionParagraph testID={`${name}-description`} text={description} />
    </>
  );
}

export function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/**
 * Loading spinner, then the section's content, or in its place what failed
 * (with a retry) or the empty sentence. `content` is called only once there
 * are items to show; its `RefreshingScrollView` refreshes the section when pulled.
 */
export function SectionState({
  controller,
  name,
  emptySentence,
  content,
}: {
  controller: SectionController;
  /** Stem of the failure state's testIDs. */
  name: string;
  emptySentence: string;
  content: () => React.ReactNode;
}): React.JSX.Element {
  if (controller.isLoading) return <LoadingWidget />;
  if (controller.sectionItems.length > 0) {
    return (
      <>
        <SavedCopyLine controller={controller} name={name} />
        <ScreenRefresh controller={controller}>{content()}</ScreenRefresh>
      </>
    );
  }
  if (controller.loadFailure !== null) {
    return <FailureWidget name={name} failure={controller.loadFailure} onRetry={() => void controller.retry()} />;
  }
  return <EmptyWidget picture="iconPath" sentence={emptySentence} />;
}

/** The section's coloured headline. */
export function SectionTitleLine({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return <AppText testID={testID} text={text} color={AppTheme.primaryColor} size={fontSize.ml} fontWeight={500} centered />;
}

/** A grey paragraph of the section. */
export function SectionParagraph({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return <AppText testID={testID} ownDirection text={text} color={BLACK_54} size={fontSize.s} fontWeight={500} maxLines={100} />;
}

/** The underlined "Description" heading above the section's description. */
export function DescriptionHeading(): React.JSX.Element {
  return <AppText text={tr("description")} size={fontSize.m} fontWeight={500} underline accessibilityRole="header" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  centred: { alignItems: "center" },
});

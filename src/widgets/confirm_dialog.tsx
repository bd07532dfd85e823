import React, { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK } from "../helper/app_theme";
import { colors, fontSize, radius, space } from "../helper/scales";
import { pendingQuestion, subscribeToQuestions } from "../helper/confirmation";
import { tr } from "../platform/i18n/i18n";
import { AppText } from "./app_text";

// The question's state lives in helper/confirmation, where controllers ask it; screens may ask here too.
export { askConfirmation, resetDialogsForTests, type Question } from "../helper/confirmation";

/** Mounted once at the root; draws the question being asked, if any. */
export function ConfirmDialogHost(): React.JSX.Element | null {
  const question = useSyncExternalStore(subscribeToQuestions, pendingQuestion);
  if (question === null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => question.answer(false)}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityLabel={tr(question.cancel)}
        style={styles.backdrop}
        onPress={() => question.answer(false)}
      >
        <Pressable testID="confirm-dialog" accessibilityRole="alert" style={styles.card} onPress={() => undefined}>
          <AppText text={tr(question.title)} size={fontSize.xl} fontWeight={700} color={BLACK} maxLines={2} />
          <View style={styles.gap} />
          <AppText text={tr(question.text)} size={fontSize.m} color={BLACK} maxLines={4} />
          <View style={styles.actions}>
            <DialogButton testID="dialog-cancel" label={tr(question.cancel)} onPress={() => question.answer(false)} />
            <DialogButton testID="dialog-ok" label={tr(question.ok)} onPress={() => question.answer(true)} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function DialogButton(props: { testID: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <AppText text={props.label} size={fontSize.m} fontWeight={700} color={AppTheme.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: "center", justifyContent: "center", padding: space.x5l },
  card: { alignSelf: "stretch", backgroundColor: colors.surface, borderRadius: radius.m, padding: space.xxl },
  gap: { height: space.m },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: space.l, gap: space.s },
  button: { paddingHorizontal: space.m, paddingVertical: space.s },
});

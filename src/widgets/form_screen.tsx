import React from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppTheme } from "../helper/app_theme";
import type { AppKeyboard, FormController, TextHolder } from "../helper/form_state";
import { KeepClearOfToast } from "../platform/feedback";
import { tr } from "../platform/i18n/i18n";
import { AppElevatedButton } from "./app_buttons/app_elevated_button";
import { AppForm, AppTextFormField } from "./app_text_form_field";
import { space } from "@/helper/scales";

// What the form screens (contact, course review, job application) share: the
// frame, the fields as data, the person's three fields, and the send button.

/** The space between the blocks of a form screen: above and below the fields, around the send button. */
export const FORM_GAP = 28;

/** A blank of `FORM_GAP` points. */
export function FormGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

export interface FormScreenProps {
  /** The screen's own testID, on its root. */
  testID: string;
  /** Above the scrolling body: the app bar, or the job's header. */
  header: React.ReactNode;
  /** The body's padding and placement. */
  bodyStyle: StyleProp<ViewStyle>;
  /** Lines under the header, outside the body's padding: a restored draft, a post waiting to be sent. */
  notices?: React.ReactNode;
  children: React.ReactNode;
}

/** The screen on the theme's background: `header`, then a body that scrolls, leaving taps to the fields while the keyboard is up. */
export function FormScreen({ testID, header, bodyStyle, notices, children }: FormScreenProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: AppTheme.themeData.scaffoldBackgroundColor }]}>
      {header}
      {notices}
      <ScrollView style={styles.scroll} contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export const formBodies = StyleSheet.create({
  /** Centred vertically when the form fits, scrolling when it does not. */
  centred: { flexGrow: 1, justifyContent: "center", paddingHorizontal: space.xxl, paddingVertical: space.x4l },
});

/** One text field of a form, its texts already in the interface language. */
export interface FieldSpec {
  testID: string;
  holder: TextHolder;
  label: string;
  hint: string;
  /** Shown when the field is sent empty. */
  requiredMessage: string;
  keyboard: AppKeyboard;
  /** Fixed height of this many lines; absent: the field grows with its text. */
  maxLines?: number;
}

/** The lines of a free text: a message, a description. */
const LONG_TEXT_LINES = 4;

/** The translation keys of a field's label, hint and message when sent empty, in this order. */
export type FieldKeys = readonly [label: string, hint: string, requiredMessage: string];

/** A free text of four lines, checked only for being there: a message, a description. */
export function longTextField(testID: string, holder: TextHolder, [label, hint, requiredMessage]: FieldKeys): FieldSpec {
  return {
    testID,
    holder,
    label: tr(label),
    hint: tr(hint),
    requiredMessage: tr(requiredMessage),
    keyboard: "text",
    maxLines: LONG_TEXT_LINES,
  };
}

/** Where a form's controller keeps the person's three texts. */
export interface PersonHolders {
  nameHolder: TextHolder;
  emailHolder: TextHolder;
  phoneHolder: TextHolder;
}

/** Name, e-mail and phone, in this order, as every form asks them; testIDs `<prefix>-name`, `-email`, `-phone`. */
export function personFields(prefix: string, holders: PersonHolders): FieldSpec[] {
  const field = (
    name: "name" | "email" | "phone",
    keyboard: AppKeyboard,
    label: string,
    hint: string,
    requiredMessage: string,
  ): FieldSpec => ({
    testID: `${prefix}-${name}`,
    holder: holders[`${name}Holder`],
    label,
    hint,
    requiredMessage,
    keyboard,
  });
  return [
    field("name", "name", tr("name"), tr("enter_your_name"), tr("name_required")),
    field("email", "emailAddress", tr("email"), tr("enter_your_email"), tr("email_required")),
    field("phone", "phone", tr("phone"), tr("enter_your_phone"), tr("phone_required")),
  ];
}

export interface FormFieldsProps {
  form: FormController;
  fields: readonly FieldSpec[];
  /** Points of space between each two fields; none by default. */
  gap?: number;
}

/** The fields of `form`, in order, checked together when it is sent. */
export function FormFields({ form, fields, gap }: FormFieldsProps): React.JSX.Element {
  return (
    <AppForm form={form}>
      {fields.map((field, index) => (
        <React.Fragment key={field.testID}>
          {index > 0 && gap !== undefined ? <View style={{ height: gap }} /> : null}
          <AppTextFormField {...field} />
        </React.Fragment>
      ))}
    </AppForm>
  );
}

export interface FormSendButtonProps {
  testID: string;
  text: string;
  /** The send: checks the fields and posts them. */
  onSend: () => Promise<unknown>;
  /** Points of space below the button; none by default. */
  spaceBelow?: number;
  /** Off while a post is under way, and after a success until the form changes. */
  disabled?: boolean;
}

/** The send button, `FORM_GAP` below what stands above it. */
export function FormSendButton({ testID, text, onSend, spaceBelow, disabled = false }: FormSendButtonProps): React.JSX.Element {
  return (
    <>
      <FormGap />
      {/* A toast the form raises (a missing file) stands above the button, never on it. */}
      <KeepClearOfToast>
        <AppElevatedButton
          testID={testID}
          text={text}
          disabled={disabled}
          onPressed={() => {
            void onSend();
          }}
        />
      </KeepClearOfToast>
      {spaceBelow === undefined ? null : <View style={{ height: spaceBelow }} />}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  gap: { height: FORM_GAP },
});

import React, { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
  type TextStyle,
} from "react-native";
import { AppTheme, BLACK, RED_500 } from "../helper/app_theme";
import { type AppKeyboard, FormController, type FormField, type TextHolder, validateFieldText } from "../helper/form_state";
import { AppText, textHeight, useFontScale } from "./app_text";
import { useStartTextAlign } from "./text_align";
import { colors, space } from "@/helper/scales";
import { scaledFont, useTextSize } from "@/helper/text_scale";

const FormContext = createContext<FormController | null>(null);

/** Binds the fields drawn inside it to `form`. */
export function AppForm({ form, children }: { form: FormController; children: React.ReactNode }): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form controller kept for the life of the calling component. */
export function useForm(): FormController {
  return useState(() => new FormController())[0];
}

type KeyboardProps = Pick<TextInputProps, "inputMode" | "autoCapitalize" | "autoComplete" | "autoCorrect">;

// `inputMode` rather than `keyboardType`: the web keeps it on a multi-line field too.
const KEYBOARDS: Readonly<Record<AppKeyboard, KeyboardProps>> = {
  text: { inputMode: "text" },
  name: { inputMode: "text", autoCapitalize: "words", autoComplete: "name", autoCorrect: false },
  emailAddress: { inputMode: "email", autoCapitalize: "none", autoComplete: "email", autoCorrect: false },
  phone: { inputMode: "tel", autoComplete: "tel", autoCorrect: false },
};

export interface AppTextFormFieldProps {
  label: string;
  hint: string;
  /** Shown when the field is sent empty. */
  requiredMessage: string;
  holder: TextHolder;
  keyboard?: AppKeyboard;
  /** Fixed height of this many lines; absent: the field grows with its text. */
  maxLines?: number | null;
  /** Masks the text; read once, when the field is first shown. */
  hidden?: boolean;
  /** On the input; `-box`, `-label` and `-error` mark the outline, the label and the message. */
  testID?: string;
}

const TEXT_SIZE = 14;
const LINE_HEIGHT = 22;
const HINT_COLOR = colors.hint;
const ERROR_SIZE = 12;

function lineCount(maxLines: number | null | undefined, testID: string): number | null {
  if (maxLines === null || maxLines === undefined) return null;
  if (Number.isInteger(maxLines) && maxLines >= 1) return maxLines;
  console.warn(`AppTextFormField ${testID}: maxLines must be a whole number of at least 1, got ${String(maxLines)}; letting it grow`);
  return null;
}

/** A labelled text field that takes part in its `AppForm`'s validation. */
export function AppTextFormField({
  label,
  hint,
  requiredMessage,
  holder,
  keyboard = "text",
  maxLines,
  hidden = false,
  testID = "app-text-form-field",
}: AppTextFormFieldProps): React.JSX.Element {
  const form = useContext(FormContext);
  const text = useSyncExternalStore(holder.subscribe, () => holder.text);
  const [textHidden] = useState(hidden);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [labelHeight, setLabelHeight] = useState(0);
  const [grownHeight, setGrownHeight] = useState(0);
  const input = useRef<TextInput>(null);

  // Read when the form is sent, so the check sees the latest props and text.
  const latest = useRef({ keyboard, requiredMessage, holder });
  latest.current = { keyboard, requiredMessage, holder };

  const [field] = useState<FormField>(() => ({
    validate: () => {
      const { keyboard: kind, requiredMessage: required, holder: source } = latest.current;
      const message = validateFieldText(source.text, kind, required);
      setError(message);
      return message === null;
    },
    focus: () => input.current?.focus(),
  }));
  useEffect(() => form?.register(field), [form, field]);

  const onLabelLayout = useCallback((event: LayoutChangeEvent) => setLabelHeight(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    setGrownHeight(event.nativeEvent.contentSize.height);
  }, []);

  const theme = AppTheme.inputDecorationTheme;
  const border = theme.borderFor({ focused, error: error !== null });
  const lines = lineCount(maxLines, testID);
  // A masked text cannot wrap, so it stays on one line.
  const multiline = !textHidden;
  // The lines grow with the text size and the system's font size, up to the texts' cap.
  const scale = useFontScale();
  const lineHeight = LINE_HEIGHT * scale;
  const minHeight = (lines ?? 1) * lineHeight + 2 * theme.contentPadding.vertical;
  // Native multi-line inputs grow by themselves; the web reports its content size instead.
  const height = lines !== null ? minHeight : Platform.OS === "web" ? Math.max(minHeight, grownHeight) : undefined;
  const floated = focused || text.length > 0;
  // The half of a floated label that stands above the outline: the field above keeps clear of it at every text size.
  const labelRise = Math.ceil(Math.max(labelHeight, textHeight(TEXT_SIZE, scale)) / 2) + border.width;
  const base = AppTheme.themeData.textTheme.titleMedium;
  const startAlign = useStartTextAlign();
  // Typed text at the app's text size, as AppText draws it; the system scales it on top within the cap.
  const percent = useTextSize();
  const font = scaledFont(TEXT_SIZE, percent);
  const inputStyle: TextStyle = {
    fontFamily: base.fontFamily,
    color: base.color,
    fontSize: font.fontSize,
    lineHeight: scaledFont(LINE_HEIGHT, percent).fontSize,
    paddingHorizontal: theme.contentPadding.horizontal,
    paddingVertical: theme.contentPadding.vertical,
    textAlign: startAlign,
    textAlignVertical: "center",
    minHeight,
    height,
  };

  return (
    <View style={{ paddingTop: Math.max(space.m, labelRise) }}>
      <View
        testID={`${testID}-box`}
        style={{
          backgroundColor: theme.fillColor,
          borderColor: border.color,
          borderWidth: border.width,
          borderRadius: border.radius,
        }}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={hint}
          maxFontSizeMultiplier={font.maxFontSizeMultiplier}
          value={text}
          onChangeText={(typed) => {
            holder.text = typed;
          }}
          placeholder={floated ? hint : undefined}
          placeholderTextColor={HINT_COLOR}
          secureTextEntry={textHidden}
          multiline={multiline}
          numberOfLines={lines ?? undefined}
          onContentSizeChange={multiline && lines === null ? onContentSizeChange : undefined}
          returnKeyType="next"
          submitBehavior="submit"
          // The web reads only this one; without it Enter would add a line.
          blurOnSubmit
          onSubmitEditing={() => {
            if (form === null || !form.focusNext(field)) input.current?.blur();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputStyle, styles.noOutline]}
          {...KEYBOARDS[keyboard]}
        />
        {/* Inside, where the hint goes, until the field is focused or filled; then on the outline. */}
        <View
          pointerEvents="none"
          style={
            floated
              ? [
                  styles.floatedLabel,
                  { top: -labelHeight / 2 - border.width, paddingHorizontal: theme.contentPadding.horizontal - border.gapPadding / 2 },
                ]
              : [styles.restingLabel, { paddingHorizontal: theme.contentPadding.horizontal }]
          }
        >
          <View onLayout={onLabelLayout} style={floated ? { paddingHorizontal: border.gapPadding / 2 } : null}>
            {/* The gap in the outline: only as high as the outline, so the label's own box stays see-through. */}
            {floated ? (
              <View
                testID={`${testID}-gap`}
                style={[
                  styles.outlineGap,
                  { top: labelHeight / 2 - space.hairline, height: border.width + 2 * space.hairline, backgroundColor: theme.fillColor },
                ]}
              />
            ) : null}
            <AppText testID={`${testID}-label`} text={label} size={TEXT_SIZE} color={BLACK} fontWeight={400} />
          </View>
        </View>
      </View>
      {error !== null ? (
        <View style={{ paddingHorizontal: theme.contentPadding.horizontal, paddingTop: space.xxs }}>
          <AppText
            testID={`${testID}-error`}
            accessibilityRole="alert"
            text={error}
            size={ERROR_SIZE}
            color={typeof theme.errorStyle.color === "string" ? theme.errorStyle.color : RED_500}
            fontWeight={400}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0 },
  restingLabel: { ...StyleSheet.absoluteFill, flexDirection: "row", alignItems: "center" },
  floatedLabel: { position: "absolute", left: 0, right: 0, flexDirection: "row" },
  outlineGap: { position: "absolute", left: 0, right: 0 },
});

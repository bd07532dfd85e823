import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ContactUsController } from "@/controller/contact_us_controller";
import { AppTheme } from "@/helper/app_theme";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppBarWidget } from "@/widgets/app_bar_widget";
import { AppElevatedButton } from "@/widgets/app_buttons/app_elevated_button";
import { AppForm, AppTextFormField } from "@/widgets/app_text_form_field";

export interface ContactUsScreenProps {
  /** The home screen's tab hides it: there is nothing behind the tab to go back to. */
  showBack?: boolean;
}

const GAP = 28;

/** The contact form: name, e-mail, phone and message, checked only when sent. */
export function ContactUsScreen({ showBack = true }: ContactUsScreenProps): React.JSX.Element {
  useLanguage();
  // Owned while shown: leaving the tab drops the controller and with it the typed texts.
  const controller = useController(ContactUsController, () => new ContactUsController(), { scope: "component" });

  return (
    <View testID="contact-us-screen" style={[styles.root, { backgroundColor: AppTheme.themeData.scaffoldBackgroundColor }]}>
      <AppBarWidget title={tr("contact_us")} centerTitle showBack={showBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm form={controller.formKey}>
          <AppTextFormField
            testID="contact-name"
            label={tr("name")}
            hint={tr("enter_your_name")}
            requiredMessage={tr("name_required")}
            holder={controller.nameHolder}
            keyboard="name"
          />
          <AppTextFormField
            testID="contact-email"
            label={tr("email")}
            hint={tr("enter_your_email")}
            requiredMessage={tr("email_required")}
            holder={controller.emailHolder}
            keyboard="emailAddress"
          />
          <AppTextFormField
            testID="contact-phone"
            label={tr("phone")}
            hint={tr("enter_your_phone")}
            requiredMessage={tr("phone_required")}
            holder={controller.phoneHolder}
            keyboard="phone"
          />
          <AppTextFormField
            testID="contact-message"
            label={tr("message")}
            hint={tr("write_message_here")}
            requiredMessage={tr("message_required")}
            holder={controller.messageHolder}
            keyboard="text"
            maxLines={4}
          />
        </AppForm>
        <View style={styles.gap} />
        <AppElevatedButton
          testID="contact-send"
          text={tr("send")}
          onPressed={() => {
            void controller.send();
          }}
        />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  // Centred vertically when the fields fit, scrolling when they do not.
  body: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 24, paddingVertical: 36 },
  gap: { height: GAP },
});

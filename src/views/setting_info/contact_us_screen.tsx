import React from "react";
import { ContactUsController } from "@/controller/contact_us_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { AppBarWidget } from "@/widgets/app_bar";
import { FormDraftLines } from "@/widgets/form_draft_lines";
import { FORM_GAP, formBodies, FormFields, FormScreen, FormSendButton, longTextField, personFields } from "@/widgets/form_screen";

export interface ContactUsScreenProps {
  /** The home screen's tab hides it: there is nothing behind the tab to go back to. */
  showBack?: boolean;
}

/** The message field: label, hint, and the message when sent empty. */
const MESSAGE_KEYS = ["message", "write_message_here", "message_required"] as const;

/** The contact form: name, e-mail, phone and message, checked only when sent. */
export function ContactUsScreen({ showBack = true }: ContactUsScreenProps): React.JSX.Element {
  useLanguage();
  // Owned while shown; the draft keeps the typed texts for the next visit.
  const controller = useController(ContactUsController, () => new ContactUsController(), { scope: "component" });

  return (
    <FormScreen
      testID="contact-us-screen"
      header={<AppBarWidget title={tr("contact_us")} centerTitle showBack={showBack} />}
      bodyStyle={formBodies.centred}
      notices={<FormDraftLines draft={controller.draft} />}
    >
      <FormFields
        form={controller.formKey}
        fields={[...personFields("contact", controller), longTextField("contact-message", controller.messageHolder, MESSAGE_KEYS)]}
      />
      <FormSendButton
        testID="contact-send"
        text={tr("send")}
        onSend={() => controller.send()}
        spaceBelow={FORM_GAP}
        disabled={!controller.maySend}
      />
    </FormScreen>
  );
}

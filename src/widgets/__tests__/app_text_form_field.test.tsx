/*
 * Checks when a form's fields show their errors, which message they show and how their outline
 * follows. Four fields with different keyboards are mounted in one form; typing goes into their
 * text holders, and sending calls the form controller's validate, which makes the messages appear.
 * Messages and outlines are then read back by testIDs built from the field's id. Typing alone
 * neither raises nor clears a message.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { AppTheme, GREY_500, RED_500 } from "@/helper/app_theme";
import { type AppKeyboard, FormController, TextHolder } from "@/helper/form_state";
import { EMAIL_EXAMPLE_MESSAGE } from "@/helper/shared_methods";
import { AppForm, AppTextFormField } from "../app_text_form_field";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

interface FieldCase {
  keyboard: AppKeyboard;
  required: string;
}

/**
 * The id serves as testID, label and key of the holder. The tests compare lists of errors in this
 * order, so required messages and errors line up by position.
 */
const FIELDS: Record<string, FieldCase> = {
  name: { keyboard: "name", required: "name is required" },
  email: { keyboard: "emailAddress", required: "email is required" },
  phone: { keyboard: "phone", required: "phone is required" },
  message: { keyboard: "text", required: "message required" },
};

/**
 * Mounts the four fields and hands back their holders, for reading and writing texts from outside,
 * together with a function that sends the form.
 */
function showForm() {
  const form = new FormController();
  const holders = Object.fromEntries(Object.keys(FIELDS).map((id) => [id, new TextHolder()])) as Record<string, TextHolder>;
  render(
    <AppForm form={form}>
      {Object.entries(FIELDS).map(([id, { keyboard, required }]) => (
        <AppTextFormField
          key={id}
          testID={id}
          label={id}
          hint={`enter ${id}`}
          requiredMessage={required}
          holder={holders[id]}
          keyboard={keyboard}
        />
      ))}
    </AppForm>,
  );
  // Validating redraws the fields, so it runs inside act; the result leaves the callback through a
  // variable.
  const send = (): boolean => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { holders, send };
}

/**
 * Null means that no error element is drawn at all, which differs from an empty message.
 */
const errorOf = (id: string): string | null => {
  const shown = screen.queryByTestId(`${id}-error`);
  return shown === null ? null : (shown.props.children as string);
};
const borderOf = (id: string): unknown => StyleSheet.flatten(screen.getByTestId(`${id}-box`).props.style).borderColor;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => AppTheme.resetForTests());

it("shows no message while typing, before the form is sent", () => {
  showForm();
  type("email", "not an address");
  type("phone", "12");
  expect(Object.keys(FIELDS).map(errorOf)).toEqual([null, null, null, null]);
  expect(borderOf("email")).toBe(GREY_500);
});

it("outlines a focused field in the primary colour and shows its hint there, an error winning over focus", () => {
  const { send } = showForm();
  expect(screen.getByTestId("name").props.placeholder).toBeUndefined();
  fireEvent(screen.getByTestId("name"), "focus");
  expect(borderOf("name")).toBe(AppTheme.primaryColor);
  expect(screen.getByTestId("name").props.placeholder).toBe("enter name");
  // The field is still focused and empty here, so the red outline has to replace the primary one.
  send();
  expect(borderOf("name")).toBe(RED_500);
});

it("answers empty fields with their required message, not the validators' own", () => {
  const { send } = showForm();
  expect(send()).toBe(false);
  expect(Object.keys(FIELDS).map(errorOf)).toEqual(Object.values(FIELDS).map((field) => field.required));
  expect(borderOf("name")).toBe(RED_500);
  expect(StyleSheet.flatten(screen.getByTestId("name-error").props.style)).toMatchObject({ color: RED_500, fontSize: 12 });
});

// Other fields stay empty and fail as well, so the result of send is ignored and just this field's
// message is compared. Three spaces count as filled: the name passes the required check without
// being trimmed.
it.each<[string, string, string | null]>([
  ["email", "name@example", EMAIL_EXAMPLE_MESSAGE],
  ["email", "a@b.", null],
  ["phone", "12345678", "invalid_phone"],
  ["phone", "+(123) 456-7890", null],
  ["name", "   ", null],
  ["message", "anything at all", null],
])("checks %s %j by its keyboard → %p", (id, text, expected) => {
  const { send } = showForm();
  type(id, text);
  send();
  expect(errorOf(id)).toBe(expected);
});

it("sends when every field passes, and keeps the typed texts through a failed send", () => {
  const { holders, send } = showForm();
  type("name", "Sara");
  type("email", "sara@example.com");
  type("phone", "0551234567");
  // The message field is still empty, which is enough to fail the whole form.
  expect(send()).toBe(false);
  expect(holders.name.text).toBe("Sara");
  expect(screen.getByTestId("email").props.value).toBe("sara@example.com");

  type("message", "Hello");
  expect(send()).toBe(true);
  expect(Object.keys(FIELDS).map(errorOf)).toEqual([null, null, null, null]);
});

it("keeps a shown message until the next send", () => {
  const { send } = showForm();
  send();
  type("name", "Sara");
  expect(errorOf("name")).toBe("name is required");
  send();
  expect(errorOf("name")).toBeNull();
});

it("shows a text the controller writes into its holder", () => {
  const { holders } = showForm();
  // Writing to the holder redraws the mounted field, hence act.
  act(() => {
    holders.phone.text = "0551234567";
  });
  expect(screen.getByTestId("phone").props.value).toBe("0551234567");
});

it("stops checking a field once it is gone", () => {
  const form = new FormController();
  const view = render(
    <AppForm form={form}>
      <AppTextFormField testID="only" label="name" hint="" requiredMessage="required" holder={new TextHolder()} />
    </AppForm>,
  );
  // The field is empty and would fail if it were still registered, so a valid result shows that
  // unmounting removed it; a form without fields is valid.
  view.unmount();
  expect(form.validate()).toBe(true);
});

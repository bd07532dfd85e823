import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { File, Paths } from "expo-file-system";
import React from "react";
import { Share, View } from "react-native";
import { ApplyJobController, NO_CV_MESSAGE } from "@/controller/apply_job_controller";
import { CV_MAX_BYTES } from "@/controller/apply_job_rules";
import { fixtures, withKeys } from "@/data/__tests__/support/fixtures";
import type { JsonObject } from "@/data/json";
import { JobModel } from "@/data/models/job_model";
import { LoadingOverlay, Toast, Ui } from "@/helper/ui";
import { changeLanguage, tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { GetBinding } from "@/helper/get_binding";
import { Get } from "@/platform/state";
import { openAnswerStore } from "@/platform/storage/answer_store";
import { Drafts } from "@/services/forms/drafts";
import { Outbox } from "@/services/forms/outbox";
import type { ApiAnswer } from "@/services/network/api_answer";
import { ApiError } from "@/services/network/api_error";
import { ApiService } from "@/services/network/api_service";
import { ConfirmDialogHost, resetDialogsForTests } from "@/widgets/confirm_dialog";
import { flush, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { ApplyJobScreenWithRecord } from "../apply_job_screen";

// Jest lifts these calls above the imports, so the screen's own modules get the fakes as well. The
// functions return undefined until a test or `beforeEach` gives them an answer.
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
jest.mock("expo-mail-composer", () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));

/**
 * `requireMock` hands back the same mocked module that the code under test imports, so an answer
 * set on `picker` or `mail` here is the one the screen receives.
 */
const picker = jest.requireMock<{ getDocumentAsync: jest.Mock }>("expo-document-picker");
const mail = jest.requireMock<{ isAvailableAsync: jest.Mock; composeAsync: jest.Mock }>("expo-mail-composer");

/**
 * An `ApiError` stands for a request that got no answer and makes the post reject. The other form
 * resolves whatever its status is, so a 500 reaches the caller as a normal answer and not as an
 * exception.
 */
type Reply = { status: number; body: ApiAnswer["data"] } | ApiError;
interface Asset {
  name: string;
  uri: string;
  mimeType?: string;
  size?: number;
}

/**
 * The order matters: `fill`, `typed` and the lists of errors all follow it, so the first place in
 * an expected list is the name and the last is the description.
 */
const FIELDS = ["name", "email", "phone", "description"] as const;
type Field = (typeof FIELDS)[number];
const VALID: Record<Field, string> = { name: "Sara", email: "sara@example.com", phone: "0551234567", description: "Five years of design" };
/**
 * The name has a plain space while the uri has it as %20. The tests expect both to arrive
 * unchanged, so neither may be derived from the other on the way. 52,000 bytes is under the size
 * limit.
 */
const CV: Asset = { name: "sara cv.pdf", uri: "file:///cache/sara%20cv.pdf", mimeType: "application/pdf", size: 52_000 };

/**
 * Builds the record through `JobModel.fromJson`, because the screen accepts a real `JobModel`
 * instance and nothing else. A test passes undefined for a key to get a job without that field.
 */
const job = (changes: Record<string, JsonObject[string] | undefined> = {}): JobModel => JobModel.fromJson(withKeys(fixtures.job, changes));

/** Stands in for the back end: each post waits until `answer` is called. */
function holdPosts() {
  // Waiting posts are answered in the order they were made: `push` adds at the end and `answer`
  // takes from the front.
  const pending: ((reply: Reply) => void)[] = [];
  const post = jest.spyOn(ApiService, "post").mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        pending.push((reply) =>
          reply instanceof ApiError ? reject(reply) : resolve({ statusCode: reply.status, data: reply.body, headers: {} }),
        );
      }),
  );
  // Throws when no post is waiting, so a test whose press sent nothing fails here with a clear
  // reason. The reply is given inside `act`, and the flush after it lets the work that follows the
  // answer finish before the test looks at the screen.
  const answer = async (reply: Reply) => {
    const next = pending.shift();
    if (next === undefined) throw new Error("no post is waiting");
    await act(async () => next(reply));
    await flush();
  };
  return { post, answer };
}

/**
 * The four ways of telling the user something are replaced by silent spies, so nothing is drawn
 * and each message can be read back. Call it before the action that is meant to speak.
 */
function spyFeedback() {
  const spies = {
    toast: jest.spyOn(Toast, "show").mockImplementation(() => undefined),
    success: jest.spyOn(Ui, "showSuccess").mockImplementation(() => undefined),
    error: jest.spyOn(Ui, "showError").mockImplementation(() => undefined),
    errorKey: jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined),
  };
  /** Everything the user was told, in kinds: "toast:…", "success:…", "error:…", "key:…". */
  const said = () => [
    ...spies.toast.mock.calls.map(([text]) => `toast:${text}`),
    ...spies.success.mock.calls.map(([text]) => `success:${text}`),
    ...spies.error.mock.calls.map(([text]) => `error:${String(text)}`),
    ...spies.errorKey.mock.calls.map(([key]) => `key:${key}`),
  ];
  // The list is grouped by kind and not by time: a toast stands before an error even if it came
  // later. An empty list means that none of the four was called.
  return { said };
}

/** The picker's next answer: a file, or a cancel. */
function willPick(asset: Asset | null): void {
  // The answer serves one press only. It must be queued before the row is pressed, since the
  // picker is asked during the press.
  picker.getDocumentAsync.mockResolvedValueOnce(asset === null ? { canceled: true, assets: null } : { canceled: false, assets: [asset] });
}

async function show(record: JobModel = job()): Promise<void> {
  // One root: Testing Library cannot walk up from a disabled button past the top of a fragment.
  await showScreen(
    <View>
      <ApplyJobScreenWithRecord job={record} />
      <ConfirmDialogHost />
    </View>,
  );
}

const type = (field: Field, text: string) => fireEvent.changeText(screen.getByTestId(`apply-${field}`), text);
const fill = (texts: Record<Field, string>) => FIELDS.forEach((field) => type(field, texts[field]));
/**
 * Reads the `value` prop of the inputs, that is, what the screen shows now and not what the test
 * once typed. This is how the tests prove that a failed send leaves the texts alone.
 */
const typed = (): string[] => FIELDS.map((field) => screen.getByTestId(`apply-${field}`).props.value as string);
/**
 * Null means that no error element is on the screen for the field, which is different from an
 * element with an empty text.
 */
const errorOf = (field: Field): string | null => {
  const shown = screen.queryByTestId(`apply-${field}-error`);
  return shown === null ? null : (shown.props.children as string);
};
/**
 * The optional chain gives undefined when the row shows no file. The fallback turns that into
 * null, so that `toBeNull` can be used.
 */
const fileShown = (): unknown => screen.queryByTestId("apply-cv-file")?.props.children ?? null;

/**
 * Does a whole pick: it queues the answer, presses the row and waits until the screen has taken
 * the file in.
 */
async function pick(asset: Asset | null): Promise<void> {
  willPick(asset);
  fireEvent.press(screen.getByTestId("apply-cv"));
  await flush();
}

/**
 * Waits for the work started by the press, but not for the back end: a held post is still open
 * when this returns.
 */
async function pressApply(): Promise<void> {
  fireEvent.press(screen.getByTestId("apply-send"));
  await flush();
}

setUpScreenTests({ language: "en" });

// `mockReset` drops recorded calls and also queued answers that were not used, so one test's pick
// cannot leak into the next. After it the mail composer is set to be available and to succeed, and
// tests that need otherwise override this.
beforeEach(() => {
  picker.getDocumentAsync.mockReset();
  mail.isAvailableAsync.mockReset().mockResolvedValue(true);
  mail.composeAsync.mockReset().mockResolvedValue({ status: "sent" });
});
// Some tests end with their post still waiting and so with the overlay open, such as the case of
// exactly 10 MB. Overlay and dialogs are cleared here so that the next test starts without them.
afterEach(() => {
  LoadingOverlay.closeAll();
  resetDialogsForTests();
});

describe("before anything is sent", () => {
  // The CV is missing as well, yet no toast comes: the fields are checked first, and a field error
  // ends the attempt before the CV is looked at.
  it("with an empty name and no CV shows only the name's message: no toast, nothing sent", async () => {
    const { post } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill({ ...VALID, name: "" });
    await pressApply();
    expect(FIELDS.map(errorOf)).toEqual(["name is required", null, null, null]);
    expect(feedback.said()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  // With the fields in order the check reaches the CV. The wording is compared once as shown and
  // once as the constant, so a change to either is noticed.
  it("with the four fields valid and no CV shows only the toast, as written in both languages", async () => {
    const { post } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill(VALID);
    await pressApply();
    expect(FIELDS.map(errorOf)).toEqual([null, null, null, null]);
    expect(feedback.said()).toEqual(["toast:please, add your c.v first"]);
    expect(NO_CV_MESSAGE).toBe("please, add your c.v first");
    expect(post).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<Field, string>>, Field, string]>([
    ["an e-mail without a full stop", { email: "sara@example" }, "email", "EX: name@example.com"],
    ["an e-mail without an at sign", { email: "sara.example.com" }, "email", "EX: name@example.com"],
    ["a phone of eight digits", { phone: "05512345" }, "phone", "Invalid phone number"],
    ["a phone with a letter", { phone: "05512345a7" }, "phone", "Invalid phone number"],
  ])("with %s and a CV shows that field's message only: no toast, nothing sent", async (_case, change, field, message) => {
    const { post } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill({ ...VALID, ...change });
    await pick(CV);
    await pressApply();
    expect(FIELDS.map(errorOf)).toEqual(FIELDS.map((each) => (each === field ? message : null)));
    expect(feedback.said()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  // The columns are the size, the messages expected and the number of posts. The limit itself is
  // allowed: `CV_MAX_BYTES` is posted, one byte more is refused, and 11 * 1024 * 1024 = 11,534,336
  // bytes is refused too. A size of 0 is refused with a message of its own, so it must not be
  // treated like an unknown size.
  it.each<[string, number, string[], number]>([
    ["11 MB", 11 * 1024 * 1024, ["key:cv_too_large"], 0],
    ["one byte over 10 MB", CV_MAX_BYTES + 1, ["key:cv_too_large"], 0],
    ["an empty file", 0, ["key:cv_empty"], 0],
    ["exactly 10 MB", CV_MAX_BYTES, [], 1],
  ])("a CV of %s (%i bytes) is told %j and posted %i times", async (_case, size, said, posts) => {
    const { post } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill(VALID);
    await pick({ ...CV, size });
    await pressApply();
    // The messages are read after both the pick and the press, so the test does not settle which
    // step speaks. It does require that the user is told once and not twice.
    expect(feedback.said()).toEqual(said);
    expect(post).toHaveBeenCalledTimes(posts);
  });

  it("says what the size limit is", () => {
    // The word boundary before the 10 keeps a text such as "110 MB" from passing.
    expect(tr("cv_too_large")).toMatch(/\b10 MB\b/);
  });
});

describe("the fields' texts", () => {
  interface FieldTexts {
    label: string;
    hint: string;
    required: string | null;
  }
  // As the tables write them; the description's hint repeats that it is required.
  const TEXTS: Record<"en" | "ar", Record<Field, FieldTexts>> = {
    en: {
      name: { label: "Name", hint: "Enter your name", required: "name is required" },
      email: { label: "Email", hint: "Enter your email", required: "email is required" },
      phone: { label: "Phone", hint: "Enter your phone", required: "phone is required" },
      description: { label: "Description", hint: "description is required", required: "description is required" },
    },
    ar: {
      name: { label: "الاسم", hint: "أدخل اسمك", required: "الاسم مطلوب" },
      email: { label: "البريد الالكتروني", hint: "أدخل البريد الإلكتروني", required: "البريد الالكتروني مطلوب" },
      phone: { label: "رقم الجوال", hint: "أدخل رقم الجوال", required: "رقم الجوال مطلوب" },
      description: { label: "الوصف:", hint: "الوصف مطلوب", required: "الوصف مطلوب" },
    },
  };

  afterEach(() => act(() => changeLanguage("en")));

  it.each(["en", "ar"] as const)(
    "in %s each field shows its own label, its hint once focused, and its own message when sent empty",
    async (language) => {
      await act(() => changeLanguage(language));
      const { post } = holdPosts();
      spyFeedback();
      await show();
      const hints = FIELDS.map((field) => {
        const input = screen.getByTestId(`apply-${field}`);
        fireEvent(input, "focus");
        const hint = screen.getByTestId(`apply-${field}`).props.placeholder as string;
        fireEvent(input, "blur");
        return hint;
      });
      await pressApply();

      const shown = FIELDS.map((field, index) => ({
        label: screen.getByTestId(`apply-${field}-label`).props.children as string,
        hint: hints[index],
        required: errorOf(field),
      }));
      expect(shown).toEqual(FIELDS.map((field) => TEXTS[language][field]));
      expect(post).not.toHaveBeenCalled();
    },
  );
});

describe("picking the CV", () => {
  it("opens the picker for one file of any type and names the picked file on the row", async () => {
    await show();
    expect(fileShown()).toBeNull();
    await pick(CV);
    // `objectContaining` pins the file type and the single choice and leaves other picker options
    // free to change.
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: "*/*", multiple: false }));
    expect(fileShown()).toBe("sara cv.pdf");
    expect(screen.getByTestId("apply-cv").props.accessibilityLabel).toBe("Add your C.V: sara cv.pdf");
  });

  // Each case queues its own picker answer through `next`. That is why the body presses the row
  // directly: `pick` would queue a second answer.
  it.each<[string, () => void]>([
    ["a cancelled pick", () => willPick(null)],
    ["a failed pick", () => picker.getDocumentAsync.mockRejectedValueOnce(new Error("no provider"))],
  ])("%s keeps the file picked before; a new pick replaces it", async (_case, next) => {
    await show();
    await pick(CV);
    // Fetches the controller that the mounted screen registered. `toBe` below then checks that it
    // still holds the very same object, not just an equal one.
    const first = Get.find(ApplyJobController).cv;
    next();
    fireEvent.press(screen.getByTestId("apply-cv"));
    await flush();
    expect(Get.find(ApplyJobController).cv).toBe(first);
    expect(fileShown()).toBe("sara cv.pdf");

    await pick({ name: "second.docx", uri: "file:///cache/second.docx", size: 10 });
    expect(fileShown()).toBe("second.docx");
  });
});

describe("sending", () => {
  // Saved before a test changes it. When it was not set it has to be deleted afterwards, because
  // assigning undefined to an entry of `process.env` stores the text "undefined".
  const originalPath = process.env.EXPO_PUBLIC_JOB_APPLY_PATH;
  afterEach(() => {
    if (originalPath === undefined) delete process.env.EXPO_PUBLIC_JOB_APPLY_PATH;
    else process.env.EXPO_PUBLIC_JOB_APPLY_PATH = originalPath;
  });

  it.each<[string, JobModel, Asset, string | undefined, string, string]>([
    ["a job with an id and a typed file", job(), CV, undefined, "jobs/12/apply", "application/pdf"],
    [
      "a job without an id, a file of unknown type",
      job({ id: undefined }),
      { ...CV, mimeType: undefined },
      undefined,
      "jobs/0/apply",
      "application/octet-stream",
    ],
    ["the path setting", job(), CV, "careers/{id}/applications", "careers/12/applications", "application/pdf"],
  ])(
    "for %s posts the trimmed texts in order, then the CV under its own name and type",
    async (_case, record, asset, setting, path, mimeType) => {
      if (setting !== undefined) process.env.EXPO_PUBLIC_JOB_APPLY_PATH = setting;
      const { post } = holdPosts();
      spyFeedback();
      await show(record);
      fill({ name: "  Sara ", email: " sara@example.com", phone: "0551234567\n", description: "  Five years of design  " });
      await pick(asset);
      await pressApply();

      expect(post).toHaveBeenCalledTimes(1);
      const [sentPath, fields] = post.mock.calls[0];
      expect(sentPath).toBe(path);
      expect(Object.entries(fields)).toEqual([
        ["name", "Sara"],
        ["email", "sara@example.com"],
        ["phone", "0551234567"],
        ["description", "Five years of design"],
        ["cv", { kind: "file", name: "sara cv.pdf", mimeType, size: CV.size, uri: "file:///cache/sara%20cv.pdf" }],
      ]);
    },
  );

  // The two presses follow each other with no flush between them, so the second comes while the
  // first is still at work. Since the post is held, the overlay can be seen open before the answer
  // and closed after it.
  it("sends one post for a double tap, under the overlay", async () => {
    const { post, answer } = holdPosts();
    spyFeedback();
    await show();
    fill(VALID);
    await pick(CV);
    fireEvent.press(screen.getByTestId("apply-send"));
    fireEvent.press(screen.getByTestId("apply-send"));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing()).toBe(true);
    await answer({ status: 200, body: { success: true, message: "Received" } });
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it("on 200 goes back to the job and says the application was sent", async () => {
    const { answer } = holdPosts();
    const feedback = spyFeedback();
    jest.spyOn(Nav, "history").mockReturnValue(["HomeScreen", "JobDetailsScreen", "ApplyJobScreen"]);
    const back = jest.spyOn(Nav, "back").mockReturnValue(true);
    await show();
    fill(VALID);
    await pick(CV);
    await pressApply();
    await answer({ status: 200, body: { success: true, message: "Received" } });
    expect(back).toHaveBeenCalledTimes(1);
    expect(feedback.said()).toEqual(["success:Your application has been sent"]);
  });

  it.each<[string, Reply, string[]]>([
    ["a 422", { status: 422, body: { success: false, message: "The cv field is required." } }, ["error:The cv field is required."]],
    ["a 413", { status: 413, body: { message: "The CV is larger than 10 MB." } }, ["error:The CV is larger than 10 MB."]],
    ["a 500 without a message", { status: 500, body: "<h1>Oops</h1>" }, ["key:general_error"]],
    ["no connection", new ApiError("connection", "jobs/12/apply", "refused"), ["key:network_error"]],
    ["no answer in time", new ApiError("timeout", "jobs/12/apply", "receive time-out"), ["key:timeout_error"]],
  ])("after %s says what failed, closes the overlay and keeps the texts and the CV", async (_case, reply, said) => {
    const { post, answer } = holdPosts();
    const feedback = spyFeedback();
    jest.spyOn(Nav, "history").mockReturnValue(["HomeScreen", "JobDetailsScreen", "ApplyJobScreen"]);
    const back = jest.spyOn(Nav, "back").mockReturnValue(true);
    await show();
    fill(VALID);
    await pick(CV);
    await pressApply();
    await answer(reply);

    expect(feedback.said()).toEqual(said);
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(typed()).toEqual(FIELDS.map((field) => VALID[field]));
    expect(fileShown()).toBe("sara cv.pdf");
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();

    // The same texts and file can go again.
    await pressApply();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe("a site without the endpoint", () => {
  // Brings the screen to the point just after the back end refused a complete application. It
  // returns the feedback spies so that the caller can check what was said then and later. The body
  // carries "Not found", which tells the tests whether the server's text was shown.
  async function refusedWith(status: number, record: JobModel = job()) {
    const { answer } = holdPosts();
    const feedback = spyFeedback();
    await show(record);
    fill(VALID);
    await pick(CV);
    await pressApply();
    await answer({ status, body: { success: false, message: "Not found" } });
    return feedback;
  }

  // Nothing is said before the choice and nothing after the mail was composed: the dialog replaces
  // the error message and does not come on top of it.
  it.each([404, 405])("after a %i offers to send the application by e-mail, in place of the error", async (status) => {
    const feedback = await refusedWith(status);
    const dialog = screen.getByTestId("confirm-dialog");
    expect(within(dialog).getByText("Send by e-mail?")).toBeTruthy();
    expect(within(dialog).getByText(tr("apply_by_email"))).toBeTruthy();
    expect(feedback.said()).toEqual([]);

    fireEvent.press(screen.getByTestId("dialog-ok"));
    await flush();
    expect(mail.composeAsync).toHaveBeenCalledTimes(1);
    const [draft] = mail.composeAsync.mock.calls[0] as [{ recipients: string[]; subject: string; body: string; attachments: string[] }];
    expect(draft.recipients).toEqual(["jobs@example.com"]);
    expect(draft.subject).toBe("Job application: J");
    // Split into lines so that the empty one between the phone and the description is checked too.
    expect(draft.body.split("\n")).toEqual([
      "Name: Sara",
      "Email: sara@example.com",
      "Phone: 0551234567",
      "",
      "Description:",
      "Five years of design",
    ]);
    expect(draft.attachments).toEqual(["file:///cache/sara%20cv.pdf"]);
    expect(feedback.said()).toEqual([]);
  });

  it("opens nothing when the offer is declined, and keeps the texts and the CV", async () => {
    await refusedWith(404);
    fireEvent.press(screen.getByTestId("dialog-cancel"));
    await flush();
    expect(mail.composeAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    expect(typed()).toEqual(FIELDS.map((field) => VALID[field]));
    expect(fileShown()).toBe("sara cv.pdf");
  });

  it("without a mail account opens the share sheet with the address, the texts and the file", async () => {
    // Overrides the default from `beforeEach`, and has to do so before OK is pressed.
    mail.isAvailableAsync.mockResolvedValue(false);
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await refusedWith(404);
    fireEvent.press(screen.getByTestId("dialog-ok"));
    await flush();
    expect(mail.composeAsync).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ title: "Job application: J", url: "file:///cache/sara%20cv.pdf" });
    // The message has to begin with the address, followed by an empty line and the texts. The
    // share content has no field for a recipient, so the text is where the user finds it.
    expect(content.message).toMatch(/^jobs@example\.com\n\nName: Sara\n/);
  });

  // Here the composer is available but fails when opened, which is told by a message of its own
  // and does not leave the user without an answer.
  it("says so when no mail application could be opened", async () => {
    mail.composeAsync.mockRejectedValue(new Error("no activity"));
    const feedback = await refusedWith(404);
    fireEvent.press(screen.getByTestId("dialog-ok"));
    await flush();
    expect(feedback.said()).toEqual(["key:email_not_opened"]);
  });

  // Without an address there is nobody to write to, so the server's message is shown instead of
  // the offer. An address of two spaces counts as none.
  it.each([
    ["without an e-mail", job({ email: undefined })],
    ["with a blank e-mail", job({ email: "  " })],
  ])("for a job %s shows only the error snackbar", async (_case, record) => {
    const feedback = await refusedWith(404, record);
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    expect(feedback.said()).toEqual(["error:Not found"]);
  });
});

describe("the draft", () => {
  beforeEach(() => {
    Drafts.keepIn(openAnswerStore("drafts"));
    Outbox.keepIn(openAnswerStore("outbox"));
  });

  /** A file the picker has left in its cache, as on a phone. */
  function pickedInCache(name: string, bytes: Uint8Array): Asset {
    const copy = new File(Paths.cache, "DocumentPicker", `${Date.now()}-${name}`);
    copy.create({ intermediates: true, overwrite: true });
    copy.write(bytes);
    return { name, uri: copy.uri, mimeType: "application/pdf", size: bytes.length };
  }

  it("brings the texts and the CV back after a restart that emptied the picker's cache, and posts the kept copy", async () => {
    // As in the app: the home screen registers the form's controller before any form opens.
    GetBinding.dependencies();
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
    const asset = pickedInCache("sara cv.pdf", bytes);
    await show();
    fill(VALID);
    await pick(asset);
    await act(() => Drafts.settled());
    screen.unmount();
    Get.reset();
    new File(asset.uri).delete();

    await show();
    await act(() => Drafts.settled());
    expect(typed()).toEqual(FIELDS.map((field) => VALID[field]));
    expect(screen.getByTestId("apply-cv-file").props.children).toBe("sara cv.pdf");
    expect(screen.getByTestId("draft-restored-sentence").props.children).toBe("Draft restored");

    const { post, answer } = holdPosts();
    spyFeedback();
    await pressApply();
    const cv = post.mock.calls[0][1].cv as { uri: string; size: number };
    expect(cv.size).toBe(bytes.length);
    expect(new File(cv.uri).bytesSync()).toEqual(bytes);
    await answer({ status: 200, body: { success: true } });
    await act(() => Drafts.settled());
    await expect(Drafts.read("job-application:12")).resolves.toBeNull();
  });

  it("keeps no copy of a CV that may not be sent (empty), and 'Discard' lets go of the one kept", async () => {
    await show();
    await pick(pickedInCache("empty.pdf", new Uint8Array([])));
    await act(() => Drafts.settled());
    await expect(Drafts.read("job-application:12")).resolves.toBeNull();

    await pick(pickedInCache("cv.pdf", new Uint8Array([1, 2, 3])));
    await act(() => Drafts.settled());
    const kept = (await Drafts.read("job-application:12"))?.file;
    expect(kept?.name).toBe("cv.pdf");
    screen.unmount();
    Get.reset();

    await show();
    await act(() => Drafts.settled());
    fireEvent.press(screen.getByTestId("draft-discard"));
    await act(() => Drafts.settled());
    expect(screen.queryByTestId("apply-cv-file")).toBeNull();
    expect(new File(kept?.uri ?? "").exists).toBe(false);
  });
});

import { ar, arEntries } from "../ar";
import { en, enEntries } from "../en";
import { addedKeys, keysShownAsWritten, Translation, transportFailureKeys, type TranslationEntry } from "../translation";

// The English keys in table order, first listing of each.
// prettier-ignore
const englishKeys = [
  "app_name", "network_error", "general_error", "welcome_to", "search", "partners",
  "no_partners_founded", "name", "name_required", "enter_your_name", "email", "enter_your_email",
  "email_required", "phone", "phone_required", "enter_your_phone", "description",
  "description_required", "enter_your_description", "password", "enter_your_password",
  "password_required", "add_your_cv", "apply", "apply_now", "course_details", "courses",
  "no_courses_founded", "no_blogs_founded", "course_review", "skip", "filter", "save", "change",
  "change_photo", "login", "not_have_account", "have_account", "create_account",
  "agree_terms_conditions", "next", "sure", "sections", "home", "blogs", "events", "products",
  "faqs", "services", "portfolios", "features", "jobs", "skills", "salary", "location",
  "years_of_experience", "employment_status", "job_responsibilities", "send_message", "send",
  "course_duration", "hours", "summary", "overview", "instructor", "about_instructor",
  "send_review", "details", "see_all", "profile", "sign_up", "message", "write_message_here",
  "message_required", "review_service", "write_review_here", "update", "experience",
  "description:", "donations", "donation_details", "testimonials", "testimonial_details",
  "content", "job", "goal_amount", "minimum_amount", "custom_amount", "my_account", "review",
  "reviews", "my_reviews", "personal_status", "select_all", "settings", "about", "language",
  "arabic", "english", "about_us", "who_we_are", "why_choose_us", "solutions", "terms_of_use",
  "contact_us", "rate_app", "share_app", "logout", "the_answer", "after", "hour", "call_now",
  "chat", "notifications", "not_have_any_notifications", "required", "currency", "continue",
  "are_you_sure", "exit_the_app", "logout_of_app", "ok", "cancel", "total_balance", "sar",
  "accept", "reject", "view_all", "saturday", "sunday", "monday", "tuesday", "wednesday",
  "thursday", "friday", "march",
];

// prettier-ignore
const englishOnly = [
  "name_required", "enter_your_password", "change", "agree_terms_conditions", "next", "overview",
  "instructor", "about_instructor", "sign_up", "review_service", "update", "description:",
  "reviews", "my_reviews", "personal_status", "select_all", "about_us", "chat",
];
const arabicOnly = ["invalid_mobile", "delete_account", "show_all", "fullName", "fullName_required", "chats", "pay"];
const repeatedInEnglish = ["skills", "salary", "location", "years_of_experience", "employment_status"];

const added = new Set<string>(addedKeys);
const original = (entries: readonly TranslationEntry[]) => entries.filter(([key]) => !added.has(key));
const firstListings = (entries: readonly TranslationEntry[]) => [...new Set(entries.map(([key]) => key))];
const sorted = (keys: Iterable<string>) => [...keys].sort();
const arabicLetters = /[\u0600-\u06FF]/;

describe("English table", () => {
  it("holds 141 entries with the 136 keys in table order", () => {
    const entries = original(enEntries);
    expect(entries).toHaveLength(141);
    expect(firstListings(entries)).toEqual(englishKeys);
  });

  it("repeats exactly five keys, each with the same text both times", () => {
    const seen = new Map<string, string>();
    const repeats: [string, string, string][] = [];
    for (const [key, text] of enEntries) {
      const earlier = seen.get(key);
      if (earlier !== undefined) repeats.push([key, earlier, text]);
      seen.set(key, text);
    }
    expect(sorted(repeats.map(([key]) => key))).toEqual(sorted(repeatedInEnglish));
    for (const [, first, second] of repeats) expect(second).toBe(first);
  });
});

describe("Arabic table", () => {
  it("holds 125 entries, all keys distinct", () => {
    const entries = original(arEntries);
    expect(entries).toHaveLength(125);
    expect(firstListings(entries)).toHaveLength(125);
  });
});

describe("keys one table lacks", () => {
  it.each([
    ["Arabic", ar, en, englishOnly],
    ["English", en, ar, arabicOnly],
  ])("the %s table lacks exactly the listed keys of the other", (_name, table, other, lacking) => {
    expect(sorted(Object.keys(other).filter((key) => !(key in table)))).toEqual(sorted(lacking));
  });
});

describe("keys meant to show as written", () => {
  it.each(keysShownAsWritten)("%j is in neither table", (key) => {
    expect([key in en, key in ar]).toEqual([false, false]);
  });
});

describe("added transport failure keys", () => {
  it("are the only keys beyond the original tables, in both", () => {
    const original = new Set([...englishKeys, ...arabicOnly]);
    for (const table of [en, ar]) {
      expect(sorted(Object.keys(table).filter((key) => !original.has(key)))).toEqual(sorted(addedKeys));
    }
  });

  it.each(Object.entries(transportFailureKeys))("%s (%s) reads in English and in Arabic", (_failure, key) => {
    expect(en[key]).toMatch(/^[A-Z][A-Za-z' ,]+$/);
    expect(ar[key]).toMatch(arabicLetters);
    expect(ar[key]).not.toMatch(/[A-Za-z]/);
  });

  it("gives general_error an English text too", () => {
    expect(en.general_error).not.toMatch(arabicLetters);
    expect(ar.general_error).toBe("حدث خطأ ما");
  });
});

describe("texts as stored", () => {
  it.each([
    ["ar", "testimonial_details", " تفاصيل الشهادات - التوصيات"],
    ["ar", "testimonials", "الشهادات - التوصيات"],
    ["ar", "description", "الوصف:"],
    ["en", "description", "Description"],
    ["en", "description:", "Description:"],
    ["en", "course_duration", "course Duration:"],
    ["en", "custom_amount", "CustomAmount:"],
    ["en", "location", "Location:"],
    ["ar", "location", "الموقع"],
    ["ar", "minimum_amount", "أقل مبلغ:"],
    ["ar", "message_required", "الرساله مطلوية"],
    ["en", "exit_the_app", "you want to exit the application?"],
    ["ar", "exit_the_app", "انك تريد الخروج من التطبيق؟"],
    ["en", "add_your_cv", "Add your C.V"],
    ["en", "app_name", "Veloria"],
    ["ar", "app_name", "Brimora"],
    ["ar", "network_error", "لا يوجد اتصال بالانترنت"],
  ] as const)("%s %j is %j", (language, key, text) => {
    expect(Translation.keys[language][key]).toBe(text);
  });

  it("keeps the blank that ends the Arabic not_have_account", () => {
    expect(ar.not_have_account).toMatch(/\S $/);
  });

  it("has no other text with a blank at either end", () => {
    const blankEnded = Object.entries(ar)
      .concat(Object.entries(en))
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    expect(sorted(new Set(blankEnded))).toEqual(["have_account", "not_have_account", "testimonial_details"]);
  });

  it("rejects changes to a table", () => {
    expect(Reflect.set(en, "home", "changed")).toBe(false);
    expect(Reflect.deleteProperty(ar, "home")).toBe(false);
    expect([en.home, ar.home]).toEqual(["Home", "الرئيسية"]);
  });
});

/*
 * Pins the content of the English and Arabic tables in two forms: the raw entry lists, where order
 * and repeated keys still show, and the built maps, where a repeated key has collapsed into one.
 * The entry lists are cut at a fixed count, so the head is checked against the key lists held here
 * and the tail against `addedKeys` plus the keys only the other language had. The maps are then
 * checked for matching keys, script, placeholders and exact texts. A new key therefore goes after
 * the original entries of both tables and into `addedKeys`.
 */
import { ar, arEntries } from "../ar";
import { en, enEntries } from "../en";
import { addedKeys, hasText, keysShownAsWritten, Translation, transportFailureKeys, type TranslationEntry } from "../translation";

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
/**
 * Each of these two lists serves twice: its keys are absent from the other table's original part,
 * and must turn up among that table's added entries. The counts fit together: 136 English keys,
 * less 18, plus these 7, give the 125 Arabic entries.
 */
const arabicOnly = ["invalid_mobile", "delete_account", "show_all", "fullName", "fullName_required", "chats", "pay"];
/**
 * Their second listings lift 136 distinct keys to 141 entries.
 */
const repeatedInEnglish = ["skills", "salary", "location", "years_of_experience", "employment_status"];

// The tables as first written come first; ours follow at the end.
const ORIGINAL_ENGLISH_ENTRIES = 141;
const ORIGINAL_ARABIC_ENTRIES = 125;
const originalEnglish = enEntries.slice(0, ORIGINAL_ENGLISH_ENTRIES);
const originalArabic = arEntries.slice(0, ORIGINAL_ARABIC_ENTRIES);
const keysOf = (entries: readonly TranslationEntry[]) => entries.map(([key]) => key);
/**
 * A Set iterates in order of first insertion, so a second listing drops out without moving the
 * first.
 */
const firstListings = (entries: readonly TranslationEntry[]) => [...new Set(keysOf(entries))];
/**
 * Spreading makes a new array, so `sort` does not reorder the caller's list.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * Without the g flag on purpose of reuse: with it, `test` would carry `lastIndex` over from one
 * text to the next and could miss a match.
 */
const arabicLetters = /[\u0600-\u06FF]/;

describe("English table", () => {
  it("starts with the 141 original entries, the 136 keys in table order", () => {
    // Compared unsorted, so order counts: an entry inserted among the first 141 pushes the last
    // one out of the slice and fails here.
    expect(firstListings(originalEnglish)).toEqual(englishKeys);
  });

  it("repeats exactly five keys, each with the same text both times", () => {
    const seen = new Map<string, string>();
    const repeats: [string, string, string][] = [];
    // Walks the whole list, not just the original part, so an added entry that repeats an original
    // key fails too. A key listed three times would be pushed twice and no longer match the five.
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
  it("starts with the 125 original entries, all keys distinct: the English keys but 18, and 7 of its own", () => {
    const keys = keysOf(originalArabic);
    // Comparing with the constant rather than `keys.length` also catches a table shorter than 125
    // entries.
    expect(new Set(keys).size).toBe(ORIGINAL_ARABIC_ENTRIES);
    const lacking = new Set(englishOnly);
    expect(sorted(keys)).toEqual(sorted([...englishKeys.filter((key) => !lacking.has(key)), ...arabicOnly]));
  });
});

describe("entries beyond the original tables", () => {
  it.each([
    ["English", enEntries, ORIGINAL_ENGLISH_ENTRIES, arabicOnly],
    ["Arabic", arEntries, ORIGINAL_ARABIC_ENTRIES, englishOnly],
  ])("the %s table adds, once each, our keys and the keys only the other had", (_name, entries, originals, fromOther) => {
    // No first-listing filter here, so a key added twice shows up as a size difference. The order
    // within the added part is free, since both sides are sorted below.
    const addedHere = keysOf(entries.slice(originals));
    expect(new Set(addedHere).size).toBe(addedHere.length);
    expect(sorted(addedHere)).toEqual(sorted([...addedKeys, ...fromOther]));
  });

  it.each([
    ["English", en, ar],
    ["Arabic", ar, en],
  ])("the %s table lacks no key of the other", (_name, table, other) => {
    // `hasText` looks at own properties only, so a key such as "constructor" would not pass by
    // inheritance.
    expect(Object.keys(other).filter((key) => !hasText(table, key))).toEqual([]);
  });

  it("leaves no key a screen looks up to show as written", () => {
    // A key belongs on that list only while neither table has a text for it; giving it one means
    // taking it off the list.
    expect(keysShownAsWritten.filter((key) => hasText(en, key) || hasText(ar, key))).toEqual([]);
  });
});

describe("each text in its table's language", () => {
  it("no English text has Arabic letters", () => {
    expect(Object.entries(en).filter(([, text]) => arabicLetters.test(text))).toEqual([]);
  });

  it("every Arabic text has Arabic letters and no Latin ones, but the app's name and the {placeholders} filled in", () => {
    // Strips only lower-case names in braces, such as {time} or {n}; a {Time} would stay and count
    // as Latin letters.
    const words = (text: string): string => text.replace(/\{[a-z]+\}/g, "");
    expect(Object.entries(ar).filter(([, text]) => !arabicLetters.test(text) || /[A-Za-z]/.test(words(text)))).toEqual([
      ["app_name", "Brimora"],
    ]);
  });

  it("a text with a {placeholder} has the same ones in both languages", () => {
    // Sorted, because word order may place them differently in each language, but repeats are
    // kept, so using one twice in a single language fails. `savedTimeText` fills {n} by `replace`,
    // which leaves a text without it unchanged, and the number would be lost.
    const placeholders = (text: string | undefined): string[] => [...(text ?? "").matchAll(/\{[a-z]+\}/g)].map((m) => m[0]).sort();
    const keys = Object.keys(en).filter((key) => placeholders(en[key]).length > 0 || placeholders(ar[key]).length > 0);
    // Guards against a pattern that matches nothing, which would leave the loop below with no key
    // to check.
    expect(keys.length).toBeGreaterThan(0);
    // The key sits on both sides only so that a failure names it.
    for (const key of keys) expect([key, placeholders(ar[key])]).toEqual([key, placeholders(en[key])]);
  });
});

describe("added transport failure keys", () => {
  it.each(Object.entries(transportFailureKeys))("%s (%s) reads in English and in Arabic", (_failure, key) => {
    // The capital at the start and the lack of an underscore in the pattern mean that a key such
    // as "timeout_error" left in place of its sentence fails.
    expect(en[key]).toMatch(/^[A-Z][A-Za-z' ,]+$/);
    expect(ar[key]).toMatch(arabicLetters);
    expect(ar[key]).not.toMatch(/[A-Za-z]/);
  });

  // Not among the transport failure keys, but shown by `failureText` and `reportLoadFailure` when
  // a failure answer carries no message.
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
    ["en", "message_send_successfully", "Your message has been sent"],
    ["ar", "message_send_successfully", "تم إرسال رسالتك بنجاح"],
    ["en", "review_send_successfully", "Your review has been sent"],
    ["ar", "review_send_successfully", "تم إرسال تقييمك بنجاح"],
    ["en", "retry", "Retry"],
    ["ar", "retry", "إعادة المحاولة"],
    ["en", "coming_soon", "Coming soon"],
    ["ar", "coming_soon", "قريبًا"],
    ["en", "Error", "Error"],
    ["ar", "Error", "خطأ"],
    ["en", "Success", "Success"],
    ["ar", "Success", "تم بنجاح"],
    ["en", "About Section", "About Section"],
    ["ar", "About Section", "من نحن"],
    ["ar", "Experience Section", "قسم الخبرات"],
    ["ar", "Solutions", "الحلول"],
    ["en", "empty", "This field is required"],
    ["ar", "empty", "هذا الحقل مطلوب"],
    ["en", "invalid_phone", "Invalid phone number"],
    ["ar", "invalid_phone", "رقم الجوال غير صحيح"],
    ["ar", "name_required", "الاسم مطلوب"],
    ["ar", "description:", "الوصف:"],
    ["en", "invalid_mobile", "Invalid phone number"],
  ] as const)("%s %j is %j", (language, key, text) => {
    // Exact comparison, so colons, capitals, spelling and blanks count as part of the text;
    // changing one in a table means changing its row here.
    expect(Translation.keys[language][key]).toBe(text);
  });

  it("keeps the blank that ends the Arabic not_have_account", () => {
    // Exactly one space after a visible character; a second space would fail.
    expect(ar.not_have_account).toMatch(/\S $/);
  });

  it("has no other text with a blank at either end", () => {
    // The two entry lists are joined as arrays; merging the maps into one object would let one
    // language's text hide the other's under the same key. The Set below then folds a key found in
    // both.
    const blankEnded = Object.entries(ar)
      .concat(Object.entries(en))
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    expect(sorted(new Set(blankEnded))).toEqual(["have_account", "not_have_account", "testimonial_details"]);
  });

  it("rejects changes to a table", () => {
    // `Reflect` reports a refused change as false, where a plain assignment to a frozen object
    // would throw in a module.
    expect(Reflect.set(en, "home", "changed")).toBe(false);
    expect(Reflect.deleteProperty(ar, "home")).toBe(false);
    expect([en.home, ar.home]).toEqual(["Home", "الرئيسية"]);
  });
});

/*
 * Checks over HTTP, plus some direct calls to the header reader, how Accept-Language chooses
 * between English and Arabic records. The HTTP tests fetch an array through list and pick one
 * record from it with byId, then compare the answers for different languages. They send reads
 * alone to one shared server, so their order does not matter.
 */
import type { Json } from "../../src/data/json";
import { seedAnswers, seedLanguageOf } from "../src/seed";
import { getJson, rawGet, sharedServer } from "./support/fixture";

const backend = sharedServer();

type Body = Record<string, Json>;
type Named = { id: number; [key: string]: Json };

async function list(path: "pages" | "services" | "blogs", language?: string): Promise<Named[]> {
  const headers: Record<string, string> = language === undefined ? {} : { "accept-language": language };
  const { body } = await getJson(`${backend.url}/api/v1/${path}`, { headers });
  return ((body as Body).data as Body)[path] as Named[];
}

function byId(records: Named[], id: number): Named | undefined {
  return records.find((record) => record.id === id);
}

describe("the language a client asks for", () => {
  // The first tag decides, whatever its region, letter case or weight: "AR-sa;q=0.9, en" gives
  // "ar" although "en" carries the higher weight. Other languages, "*", an empty header and a
  // missing one fall back to English.
  it.each([
    ["ar", "ar"],
    ["ar-SA", "ar"],
    ["AR-sa;q=0.9, en", "ar"],
    ["en", "en"],
    ["en-US,ar;q=0.8", "en"],
    ["fr", "en"],
    ["*", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("Accept-Language %j reads as %j", (header, language) => {
    expect(seedLanguageOf(header)).toBe(language);
  });

  it.each([
    ["pages", 4, "name", "Delivery and returns", "التوصيل والإرجاع"],
    ["services", 5, "title", "Web development", "تطوير المواقع"],
    ["blogs", 1, "title", "Designing for small screens first", "التصميم للشاشات الصغيرة أولًا"],
  ] as const)("%s: record %i's %s comes in Arabic only when Arabic is asked for", async (path, id, field, english, arabic) => {
    expect(byId(await list(path, "ar"), id)?.[field]).toBe(arabic);
    for (const other of ["en", "fr", undefined]) expect(byId(await list(path, other), id)?.[field]).toBe(english);
  });

  it("changes nothing else: the Arabic answer differs from the English one only in the translated records", async () => {
    const [english, arabic] = [await list("pages", "en"), await list("pages", "ar")];
    // Page 4 is the translated one, so with it removed both lists must match in content and order.
    expect(arabic.filter((page) => page.id !== 4)).toEqual(english.filter((page) => page.id !== 4));
    const page = byId(arabic, 4)!;
    // The description is copied from the answer itself, so this comparison cannot fail on it; the
    // pattern below checks how it begins.
    expect(page).toEqual({
      ...byId(english, 4),
      name: "التوصيل والإرجاع",
      breadcrumb_title: "التوصيل والإرجاع",
      description: page.description,
    });
    expect(page.description).toMatch(/^تُشحن/);
  });

  it("says that its answers vary by language, beside the origin", async () => {
    const { headers } = await getJson(`${backend.url}/api/v1/services`, {
      headers: { origin: "http://app.test", "accept-language": "ar" },
    });
    // Splitting and lowercasing make the check independent of order, spacing and case, and further
    // names in Vary are allowed.
    expect(headers.get("vary")?.toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(["origin", "accept-language"]));
  });

  it("answers a request without the header as written", async () => {
    const raw = await rawGet(`${backend.url}/api/v1/pages`, {});
    expect(JSON.parse(raw.text)).toEqual(seedAnswers(backend.url).pages);
  });
});

/*
 * Checks how a shared address is put together. `shareOrigin` takes the first usable origin out of
 * the build's setting, the web page and the back end, in that order, and `detailsPath` gives the
 * path for a family and a record's id. The origin cases pass their sources as arguments; only the
 * `buildShareOrigin` test touches the environment. The path cases use the app's own family table,
 * so they hold its addresses fixed too.
 */
import { CONTENT_FAMILIES, type FamilyType } from "@/controller/content_families";
import { buildShareOrigin, detailsPath, shareOrigin } from "../share_address";

describe("the origin shared addresses are built on", () => {
  const api = "https://cms.example.com";

  it.each([
    ["the setting wins over the page", "https://www.example.org", "http://127.0.0.1:8081", "https://www.example.org"],
    ["a closing slash of the setting is dropped", "https://www.example.org/", null, "https://www.example.org"],
    ["a port is kept", "http://localhost:8080", null, "http://localhost:8080"],
    ["no setting: the web page's own origin", undefined, "http://127.0.0.1:8081", "http://127.0.0.1:8081"],
    ["an empty setting counts as none", "  ", "http://127.0.0.1:8081", "http://127.0.0.1:8081"],
    ["no setting on a phone: the back end's site", undefined, null, api],
  ])("%s", (_case, setting, page, expected) => {
    expect(shareOrigin(setting, page, api)).toBe(expected);
  });

  it("a phone takes the site of a back-end origin written with a path", () => {
    expect(shareOrigin(undefined, null, "https://cms.example.com/")).toBe("https://cms.example.com");
  });

  // One row each for a missing scheme, a scheme other than http(s), a path and a user name. The
  // page's origin, next in line, is used instead.
  it.each([["cms.example.com"], ["ftp://files.example.com"], ["https://www.example.org/app"], ["https://user@www.example.org"]])(
    "a setting that is no http(s) origin (%s) is named and left aside",
    (setting) => {
      const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        expect(shareOrigin(setting, "http://127.0.0.1:8081", api)).toBe("http://127.0.0.1:8081");
        expect(error).toHaveBeenCalledWith(expect.stringContaining(`EXPO_PUBLIC_SHARE_ORIGIN must be an http(s) origin`));
        expect(error).toHaveBeenCalledWith(expect.stringContaining(setting));
      } finally {
        error.mockRestore();
      }
    },
  );

  it("reads EXPO_PUBLIC_SHARE_ORIGIN from the build", () => {
    const saved = process.env.EXPO_PUBLIC_SHARE_ORIGIN;
    process.env.EXPO_PUBLIC_SHARE_ORIGIN = "https://share.example.net";
    try {
      expect(buildShareOrigin()).toBe("https://share.example.net");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SHARE_ORIGIN;
      else process.env.EXPO_PUBLIC_SHARE_ORIGIN = saved;
    }
  });
});

describe("the path a details screen is shared with", () => {
  // Written out: a change of a family's address changes every link shared before it.
  const cases: [FamilyType, string][] = [
    ["blogs", "/blogs/7"],
    ["events", "/events/7"],
    ["products", "/products/7"],
    ["courses", "/courses/7"],
    ["donations", "/donations/7"],
    ["testimonials", "/testimonials/7"],
    ["jobs", "/jobs/7"],
    ["portfolios", "/portfolios/7"],
    ["services", "/services/7"],
    ["pages", "/pages/7"],
  ];

  it("covers every family with a details screen", () => {
    // A family whose `detailsRoute` is null is left out. Both lists are sorted, so only membership
    // counts, and a new family with details fails here until it has a row above.
    const withDetails = (Object.keys(CONTENT_FAMILIES) as FamilyType[]).filter((type) => CONTENT_FAMILIES[type].detailsRoute !== null);
    expect(withDetails.sort()).toEqual(cases.map(([type]) => type).sort());
  });

  it.each(cases)("%s: %s", (type, path) => {
    expect(detailsPath(CONTENT_FAMILIES[type], 7)).toBe(path);
  });

  it("a record without an id of its own is shared with its list's address", () => {
    // The negative id marks a record that has none of its own, so the path ends at the list:
    // "/blogs", not "/blogs/-2".
    expect(detailsPath(CONTENT_FAMILIES.blogs, -2)).toBe("/blogs");
  });
});

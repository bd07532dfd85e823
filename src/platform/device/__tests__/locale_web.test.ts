import { deviceLanguageCode } from "../locale.web";

// The web build reads the browser's first language itself.
describe("deviceLanguageCode on the web", () => {
  // The whole property descriptor is kept, so restoring it also brings back a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
  });
  // Without `configurable`, the next case could not define the property again and would throw.
  const browser = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, "navigator", { value: navigator, configurable: true });

  it.each<[string, object | undefined, string]>([
    ["the first of the listed languages", { languages: ["fr-CA", "en-US"], language: "en-US" }, "fr"],
    ["an upper-case tag", { languages: ["AR-SA"] }, "ar"],
    ["a language alone", { languages: ["en"] }, "en"],
    ["no list: the one language", { language: "ar-EG" }, "ar"],
    ["an empty list: the one language", { languages: [], language: "en-GB" }, "en"],
    ["nothing known", {}, ""],
    ["no navigator", undefined, ""],
  ])("%s", (_case, navigator, code) => {
    browser(navigator);
    expect(deviceLanguageCode()).toBe(code);
  });
});

import i18next, { type Resource } from "i18next";
import { useSyncExternalStore } from "react";

// Key lookup through i18next, set up so that its rule is ours: keys are plain
// text ("description:", "About Section"), the current language's table first,
// then the fall-back language fixed at start-up, then the key as written.

let instance = i18next.createInstance();
let version = 0;
const listeners = new Set<() => void>();

export interface TranslationSetup {
  /** A language tag such as "ar-SA" or "en-US". */
  language: string;
  /** A language code alone; kept for the whole run. */
  fallbackLanguage: string;
  resources: Resource;
}

/** Runs once, when the root is first set up; later calls are ignored. */
export function setUpTranslations(setup: TranslationSetup): void {
  if (instance.isInitialized) return;
  void instance.init({
    resources: setup.resources,
    lng: setup.language,
    fallbackLng: setup.fallbackLanguage,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  instance.on("languageChanged", () => {
    version += 1;
    listeners.forEach((listener) => listener());
  });
}

/** The text of a key in the current language. */
export function tr(key: string): string {
  if (!instance.isInitialized) return key;
  return instance.t(key);
}

/** Switches the interface language; every component bound with `useLanguage` redraws. */
export function changeLanguage(tag: string): Promise<void> {
  return instance.changeLanguage(tag).then(() => undefined);
}

/** The current language code alone ("ar" for "ar-SA"). */
export function currentLanguageCode(): string {
  return (instance.language ?? "").split("-")[0];
}

/** Subscribes a component to language changes; returns the current language code. */
export function useLanguage(): string {
  useSyncExternalStore(subscribe, () => version);
  return currentLanguageCode();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forget the set-up so that the next one takes effect. */
export function resetTranslationsForTests(): void {
  version = 0;
  listeners.clear();
  instance.off("languageChanged");
  // A fresh instance: initialising a used one again keeps its earlier language.
  instance = i18next.createInstance();
}

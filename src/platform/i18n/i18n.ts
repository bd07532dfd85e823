import { useSyncExternalStore } from "react";

// Key lookup by our rule: keys are plain text ("description:", "About Section"),
// looked up in the current language's table (named with country, then by the
// language alone), then in the fall-back language's fixed at start-up, else
// shown as written. Our own few lines rather than a translation library: the
// lookup is all the app needs, and the web build's first download is lighter
// without one.

/** A flat table of texts by key. */
export type TranslationTexts = Readonly<Record<string, string>>;

/** The tables by language tag ("ar", "ar-SA"), each as its "translation" namespace. */
export type TranslationResources = Readonly<Record<string, { readonly translation: TranslationTexts }>>;

export interface TranslationSetup {
  /** A language tag such as "ar-SA" or "en-US". */
  language: string;
  /** A language code alone; kept for the whole run. */
  fallbackLanguage: string;
  resources: TranslationResources;
}

interface Setup {
  readonly resources: TranslationResources;
  readonly fallbackLanguage: string;
  language: string;
}

let setup: Setup | null = null;
let version = 0;
const listeners = new Set<() => void>();

/** Runs once, when the root is first set up; later calls are ignored. */
export function setUpTranslations({ language, fallbackLanguage, resources }: TranslationSetup): void {
  if (setup !== null) return;
  setup = { resources, fallbackLanguage, language };
}

/** The text of a key in the current language. */
export function tr(key: string): string {
  if (setup === null) return key;
  return textIn(setup.language, key) ?? textIn(setup.fallbackLanguage, key) ?? key;
}

// The table named by the whole tag first, then the one of its language alone.
function textIn(tag: string, key: string): string | undefined {
  const { resources } = setup as Setup;
  const code = tag.split("-")[0];
  for (const name of code === tag ? [tag] : [tag, code]) {
    const table = Object.prototype.hasOwnProperty.call(resources, name) ? resources[name]?.translation : undefined;
    if (table !== undefined && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  }
  return undefined;
}

/** Switches the interface language; every component bound with `useLanguage` redraws. */
export function changeLanguage(tag: string): Promise<void> {
  if (setup === null) return Promise.resolve();
  setup.language = tag;
  version += 1;
  listeners.forEach((listener) => listener());
  return Promise.resolve();
}

/** The current language code alone ("ar" for "ar-SA"). */
export function currentLanguageCode(): string {
  return (setup?.language ?? "").split("-")[0];
}

/** Subscribes a component to language changes; returns the current language code. */
export function useLanguage(): string {
  useSyncExternalStore(subscribe, () => version);
  return currentLanguageCode();
}

/** Told after every language switch (the code's, not a component's: see `useLanguage`). */
export function onLanguageChange(listener: () => void): () => void {
  return subscribe(listener);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forget the set-up so that the next one takes effect. */
export function resetTranslationsForTests(): void {
  version = 0;
  listeners.clear();
  setup = null;
}

import type { BrowserContext } from 'playwright';

/** The preference store's key of the chosen meaning language, as the web store writes it. */
const languageKey = 'lumiq.tesk_kelvo__voca_language_code_';

/** Every page of `context` finds `language` chosen as the meaning language, unless one was chosen already. */
export async function storeLanguage(context: BrowserContext, language: string): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      // Also runs in blank frames, which have no storage.
      if (!location.protocol.startsWith('http')) return;
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
    },
    [languageKey, language] as const,
  );
}

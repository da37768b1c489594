/** One Chromium and one engine page for a whole test file: opened before its first test, closed after its last. */
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { newEnginePage, type EnginePage } from './engine-page';

export interface SharedEnginePage extends EnginePage {
  /** For further pages of their own context (touch, other sizes). */
  readonly browser: Browser;
}

function opened<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the shared browser page is used before beforeAll opened it');
  return value;
}

/** Registers the file's beforeAll and afterAll; the handle reads the live browser and page. */
export function useEnginePage(options: BrowserContextOptions = {}): SharedEnginePage {
  let browser: Browser | undefined;
  let engine: EnginePage | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
    engine = await newEnginePage(browser, options);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get browser() {
      return opened(browser);
    },
    get page() {
      return opened(engine).page;
    },
    get errors() {
      return opened(engine).errors;
    },
    close: () => opened(engine).close(),
  };
}

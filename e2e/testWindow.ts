import type { Page } from '@playwright/test';

import type { SharedFile, ShareAnswer } from './shareSheet';

/** The values the tests keep on the page's window, by name. */
interface TestRecords {
  /** Writes to the photo metadata's key. */
  __metadataWrites: number;
  /** The keys the app wrote to the store, in order. */
  __storedKeys: string[];
  __firstFrames: number[];
  __pagerFrames: number[];
  __frames: unknown[];
  __recording: boolean;
  __controllerChanges: number;
  __objectUrls: number;
  __shared: SharedFile[];
  __shareAnswer: ShareAnswer;
  __violation: (violation: string) => void;
  __start: string[];
  __events: string[];
  /** Whether the splash logo was drawn when each of the app's scripts was started. */
  __logoAtStart: boolean[];
  __video: { event: string; muted: boolean }[];
  __asked: number;
  __allow: boolean;
}

/**
 * The page's window with the tests' recorders, counters and fakes on it. Functions handed to
 * `page.evaluate` or `addInitScript` run in the page and take only types from here: they
 * write `window as TestWindow`.
 */
export type TestWindow = typeof window & TestRecords;

/** Reads one of the test window's values from the page. */
export function fromTestWindow<K extends keyof TestRecords>(
  page: Page,
  key: K,
): Promise<TestRecords[K]> {
  return page.evaluate<TestRecords[K], K>((k) => (window as TestWindow)[k as K], key);
}

import type { BrowserContext, Page } from '@playwright/test';

import { fromTestWindow, type TestWindow } from './testWindow';

/** What the fake share sheet was given, one entry per share. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
  /** SHA-256 of the file, hex. */
  readonly sha: string;
  /** The file's bytes. */
  readonly base64: string;
  /** The decoded picture's size; null when the file is no picture. */
  readonly width: number | null;
  readonly height: number | null;
}

/** "ok" shares; the others reject as the browser's sheet does (closed, refused). */
export type ShareAnswer = 'ok' | 'AbortError' | 'NotAllowedError';

/**
 * A share sheet for files in every page of the context. It records what it was given, also
 * when it then rejects, and answers as `answerShares` last told it.
 */
export async function fakeShareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as TestWindow;
    w.__shared = [];
    w.__shareAnswer = 'ok';
    const hex = (bytes: Uint8Array) =>
      Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    const size = async (file: File) => {
      try {
        const bitmap = await createImageBitmap(file);
        const { width, height } = bitmap;
        bitmap.close();
        return { width, height };
      } catch {
        return { width: null, height: null };
      }
    };
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => !!data.files?.length,
      share: async (data: { files: File[]; text: string }) => {
        const [file] = data.files;
        const bytes = new Uint8Array(await file.arrayBuffer());
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        w.__shared.push({
          name: file.name,
          type: file.type,
          text: data.text,
          sha: hex(digest),
          base64: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')),
          ...(await size(file)),
        });
        if (w.__shareAnswer !== 'ok') throw new DOMException('answer', w.__shareAnswer);
      },
    });
  });
}

export const sharedFiles = (page: Page) => fromTestWindow(page, '__shared');

/** How the sheet answers the next shares. */
export async function answerShares(page: Page, answer: ShareAnswer) {
  await page.evaluate((a) => {
    (window as TestWindow).__shareAnswer = a;
  }, answer);
}

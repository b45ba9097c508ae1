/*
 * Types for the plain JavaScript album writer, so that TypeScript callers get their photo records
 * and options checked.
 */
import type { Page } from '@playwright/test';

export interface StoredPhoto {
  readonly savedAt: number;
  /** The record's stable key. */
  readonly key: string;
  readonly uri: string;
  readonly format: string | null;
  readonly bytes: Buffer;
}

export function writeAlbum(
  page: Page,
  photos: StoredPhoto[],
  options: { metadataKey: string; batch?: number },
): Promise<void>;

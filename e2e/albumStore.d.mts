import type { Page } from '@playwright/test';

export interface StoredPhoto {
  readonly savedAt: number;
  readonly uri: string;
  readonly format: string | null;
  readonly bytes: Buffer;
}

export function writeAlbum(page: Page, photos: StoredPhoto[], batch?: number): Promise<void>;

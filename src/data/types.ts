type OverlayAlignment = 'top' | 'bottom' | 'center';

/** One mask of the catalogue, passed whole in route parameters. Fields in catalogue order. */
export interface Graphic {
  readonly id: string;
  readonly name: string;
  readonly mask_thumb?: string | null;
  readonly mask_full?: string | null;
  readonly photo_thumb?: string | null;
  readonly photo_full?: string | null;
  readonly default_scale?: number;
  readonly collection_id?: string;
  readonly description?: string;
  readonly long_description?: string;
  readonly difficulty?: number;
  /** "#" and six hex digits; empty or missing gives the grey card. */
  readonly backgroundColor?: string | null;
  /** Fraction of the frame height; positive moves the mask down. */
  readonly overlay_offset_y?: number | null;
  /** Fraction of the frame width. */
  readonly overlay_scale?: number | null;
  readonly overlay_alignment?: OverlayAlignment | (string & {}) | null;
  /** Width / height of the mask's box; only used when pinned to top or bottom. */
  readonly overlay_aspect_ratio?: number | null;
}

interface Collection {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly background_img: string;
  readonly theme_color: string;
  readonly is_active: boolean;
}

export interface Catalogue {
  readonly app_version: string;
  readonly collections: readonly Collection[];
  readonly graphics: readonly Graphic[];
}

import { Links } from '#/data/links';
import type { AdIndex } from '#/services/adRotation';

interface AdEntry {
  /** The page that the promotion's action button opens. */
  readonly ctaUrl: string;
}

export const AD_TABLE: Readonly<Record<AdIndex, AdEntry>> = {
  0: { ctaUrl: Links.nextApp },
  1: { ctaUrl: Links.diaryProject },
  2: { ctaUrl: Links.museum },
};

/** The museum's promotion: the one the museum tile forces. */
export const MUSEUM_AD: AdIndex = 2;

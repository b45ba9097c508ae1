// The code sits below both the tables and the language store, which each need it.
export type { LanguageCode } from '#/domain/language';

type TutorialElementType = 'heading' | 'body' | 'link' | 'cta_button';

export interface TutorialElement {
  readonly type: TutorialElementType | (string & {});
  readonly text: string;
  /** Top edge of the element, in percent of the window height. */
  readonly pos_y_pct: number;
  /** Only on "link" and "cta_button". */
  readonly url?: string;
}

export interface TutorialPage {
  readonly elements: readonly TutorialElement[];
}

/** The texts of one language that are prose of the operator's, kept apart from the short UI strings. */
export interface Prose {
  readonly copyright1: string;
  readonly copyright2: string;
  readonly copyright3: string;
  readonly copyright4: string;
  readonly bodyDiary: string;
  readonly pages: readonly TutorialPage[];
}

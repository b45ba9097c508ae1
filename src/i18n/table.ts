import type { cs } from './cs';
import type { TutorialPage } from './types';

type CzechTable = typeof cs;

/** The shape every language's table must have: the Czech table's keys, any texts. */
export type StringTable = {
  readonly [G in keyof CzechTable]: {
    readonly [K in keyof CzechTable[G]]: CzechTable[G][K] extends string
      ? string
      : readonly TutorialPage[];
  };
};

/** "group.member" for every text of the tables; the tutorial's page list is not a text. */
type TextKey = {
  [G in keyof CzechTable & string]: {
    [K in keyof CzechTable[G] & string]: CzechTable[G][K] extends string ? `${G}.${K}` : never;
  }[keyof CzechTable[G] & string];
}[keyof CzechTable & string];

type TextOf<K extends TextKey> = K extends `${infer G extends keyof CzechTable}.${infer M}`
  ? M extends keyof CzechTable[G]
    ? CzechTable[G][M]
    : never
  : never;

/** The `{name}` placeholders of a Czech text (the English text carries the same ones). */
type Placeholders<S> = S extends `${string}{${infer P}}${infer Rest}`
  ? P | Placeholders<Rest>
  : never;

/** Keys of texts with placeholders: they are looked up only together with their values. */
export type ValueKey = {
  [K in TextKey]: [Placeholders<TextOf<K>>] extends [never] ? never : K;
}[TextKey];

/** Keys of plain texts. */
export type StringKey = Exclude<TextKey, ValueKey>;

/** Exactly the values a text's placeholders need. */
export type StringValues<K extends ValueKey> = {
  readonly [P in Placeholders<TextOf<K>>]: string | number;
};

/** The lookup of the language context: a missing or unknown value fails the type check. */
export interface Translate {
  (key: StringKey): string;
  <K extends ValueKey>(key: K, values: StringValues<K>): string;
}

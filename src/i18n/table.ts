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
export type StringKey = {
  [G in keyof CzechTable & string]: {
    [K in keyof CzechTable[G] & string]: CzechTable[G][K] extends string ? `${G}.${K}` : never;
  }[keyof CzechTable[G] & string];
}[keyof CzechTable & string];

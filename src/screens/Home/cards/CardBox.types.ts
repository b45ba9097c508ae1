import type { JSXElementConstructor, ReactNode } from 'react';

import type { MotionStyle } from './cardMotion.types';

export interface CardBoxProps {
  /** The colour behind the card's layers. */
  ground: string;
  isExpanded: boolean;
  scaleStyle: MotionStyle;
  testID?: string;
  children: ReactNode;
}

export interface CardBoxModule {
  /** The square a carousel card is drawn in: rounded, clipping its layers, with its shadow. */
  CardBox: JSXElementConstructor<CardBoxProps>;
}

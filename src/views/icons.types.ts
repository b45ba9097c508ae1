/*
 * Types a set of icon components that share the same optional props, so a caller can draw any of
 * them the same way.
 */
import type { JSXElementConstructor } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

type Icon = JSXElementConstructor<IconProps>;

/** The icons the app draws, 24 × 24 and stroked. */
export interface IconsModule {
  CameraIcon: Icon;
  CheckIcon: Icon;
  ChevronLeftIcon: Icon;
  HelpIcon: Icon;
  ImageIcon: Icon;
  InfoIcon: Icon;
  MenuIcon: Icon;
  RotateIcon: Icon;
  ShareIcon: Icon;
  SlidersIcon: Icon;
  SmartphoneIcon: Icon;
  TrashIcon: Icon;
  CloseIcon: Icon;
}

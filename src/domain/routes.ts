import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Graphic } from '#/data/types';

import type { Format } from './format';

/** A listed photo with the format it was saved in. */
export interface GalleryPhoto {
  readonly uri: string;
  readonly aspectRatio: Format;
}

export type LegalSection = 'terms' | 'privacy' | 'license';

export type RootStackParamList = {
  Splash: undefined;
  /** `savedAt`: set by the editor's save, which Home confirms. */
  Home: { savedAt?: number } | undefined;
  Camera: { graphic: Graphic };
  PhotoPreview: {
    photoUri: string;
    /** Given by the camera; the editor's save does nothing without it. */
    graphic?: Graphic;
    /** Default "9:16". */
    aspectRatio?: Format;
    /** The editor's sliders as the visitor left them: a photo offered again after a restart. */
    adjustment?: { readonly brightness: number; readonly contrast: number };
    /** Default false: the editor. True: the viewer. */
    viewOnly?: boolean;
    galleryPhotos?: readonly GalleryPhoto[];
    /** Default 0. */
    galleryIndex?: number;
  };
  Gallery: undefined;
  /** Missing params or value count as false. */
  HowToUse: { isFirstLaunch?: boolean } | undefined;
  About: undefined;
  Legal: { section: LegalSection };
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

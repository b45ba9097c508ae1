import type { ComponentType } from 'react';

import type { PreviewProps } from './BrowserPreview.types';

/** Only the browser draws the preview itself; on a phone Skia draws it. */
export const BrowserPreview: ComponentType<PreviewProps> | null = null;

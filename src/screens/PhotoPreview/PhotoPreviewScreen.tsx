import type { RootScreenProps } from '#/domain/routes';

import { EditorView } from './editor/EditorView';
import { ViewerView } from './viewer/ViewerView';

/** The editor of a fresh capture, or with `viewOnly` the viewer of saved photos. */
export function PhotoPreviewScreen(props: RootScreenProps<'PhotoPreview'>) {
  return props.route.params.viewOnly ? <ViewerView {...props} /> : <EditorView {...props} />;
}

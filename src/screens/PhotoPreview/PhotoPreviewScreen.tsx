import type { RootScreenProps } from '#/domain/routes';
import { PortraitOnly } from '#/views/PortraitOnly';

import { EditorView } from './editor/EditorView';
import { ViewerView } from './viewer/ViewerView';

/** The editor of a fresh capture, or with `viewOnly` the viewer of saved photos. */
export function PhotoPreviewScreen(props: RootScreenProps<'PhotoPreview'>) {
  const { navigation } = props;
  return (
    <PortraitOnly onBack={() => navigation.goBack()}>
      {props.route.params.viewOnly ? <ViewerView {...props} /> : <EditorView {...props} />}
    </PortraitOnly>
  );
}

import { useEffect, useState } from 'react';

import { useBloc } from '../../../shared/state';
import type { AttachmentDraft } from '../cubit/draft';
import { OutboxCubit } from '../cubit/outbox-cubit';

/** An address the image view can show for a waiting picture: its kept copy. Nothing for other files. */
export function useKeptPicture(draft: AttachmentDraft): string | undefined {
  const outbox = useBloc(OutboxCubit);
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!draft.contentType.startsWith('image/')) return undefined;
    let objectUrl: string | undefined;
    let shown = true;
    outbox
      .keptFile(draft)
      .then((file) => {
        if (!shown) return;
        // On web the copy is a Blob, shown through an object URL that is let go with the view.
        objectUrl = file.blob === undefined ? undefined : URL.createObjectURL(file.blob);
        setUri(objectUrl ?? file.path);
      })
      .catch(() => setUri(undefined));
    return () => {
      shown = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [outbox, draft]);
  return uri;
}

import type React from 'react';
import { IconButton } from 'react-native-paper';

import type { Competence } from '../../../api';
import { uriLauncher } from '../../../shared/platform/uri-launcher';

/** Opens the competence's description on the web, where its concept address leads. */
export function CompetenceLinkButton({ competence, testID }: { competence: Competence; testID: string }): React.ReactElement {
  return (
    <IconButton
      icon="web"
      accessibilityLabel={`Open ${competence.title ?? 'competence'} in the browser`}
      onPress={() => {
        if (competence.conceptUri !== undefined) void uriLauncher.launch(competence.conceptUri);
      }}
      testID={testID}
    />
  );
}

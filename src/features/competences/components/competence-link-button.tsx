/*
 * Renders an icon button that hands a competence's `conceptUri` to `uriLauncher`, with an
 * accessibility label that names the competence where it has a title.
 */
import type React from 'react';

import type { Competence } from '../../../api';
import { TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { uriLauncher } from '../../../shared/platform/uri-launcher';

/** Opens the competence's description on the web, where its concept address leads. */
export function CompetenceLinkButton({ competence, testID }: { competence: Competence; testID: string }): React.ReactElement {
  const { t } = useTranslation();
  const { title } = competence;
  return (
    <TooltipIconButton
      icon="web"
      accessibilityLabel={title === undefined ? t('competences.linkButton.openUntitled') : t('competences.linkButton.open', { title })}
      onPress={() => {
        // Without an address the button still shows, but a press does nothing. The launch is not
        // awaited.
        if (competence.conceptUri !== undefined) void uriLauncher.launch(competence.conceptUri);
      }}
      testID={testID}
    />
  );
}

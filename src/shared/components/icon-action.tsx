import React from 'react';
import { Appbar, FAB, IconButton } from 'react-native-paper';

import { useTooltip } from '../platform/tooltip';

type IconButtonProps = React.ComponentProps<typeof IconButton> & { accessibilityLabel: string };
type AppbarActionProps = React.ComponentProps<typeof Appbar.Action> & { accessibilityLabel: string };
type FabProps = React.ComponentProps<typeof FAB> & { accessibilityLabel: string };

/** An icon-only button: its accessible name is also its tooltip on the web. */
export function TooltipIconButton(props: IconButtonProps): React.ReactElement {
  return <IconButton {...props} ref={useTooltip(props.accessibilityLabel)} />;
}

/** A top bar's icon action: its accessible name is also its tooltip on the web. */
export function TooltipAppbarAction(props: AppbarActionProps): React.ReactElement {
  return <Appbar.Action {...props} ref={useTooltip(props.accessibilityLabel)} />;
}

/** A floating button drawn as its icon alone: its accessible name is also its tooltip on the web. */
export function TooltipFab(props: FabProps): React.ReactElement {
  return <FAB {...props} ref={useTooltip(props.accessibilityLabel)} />;
}

import React, { useEffect, useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { trapFocus } from '../platform/focus-trap';
import { useDialogWidth } from './use-dialog-width';
import { useEscapeKey } from './use-escape-key';

interface ModalDialogProps {
  visible: boolean;
  /** The dialog's accessible name: its title, or its question where it has none. */
  label: string;
  /** Escape, like the dialog's own "Cancel" or "No". */
  onCancel: () => void;
  /** A tap beside the dialog or the back button; as onCancel unless given. */
  onDismiss?: () => void;
  /**
   * 'alert' (the default): Material's dialog surface, as wide as the window allows. 'panel': the
   * children draw their own surface, centred over the page.
   */
  variant?: 'alert' | 'panel';
  testID: string;
  children: React.ReactNode;
}

/**
 * The one modal dialog of the app: a named dialog that takes the focus when it opens, keeps it while
 * open (Tab and Shift+Tab cycle inside), gives it back to the control that opened it when it closes,
 * and answers Escape as its "Cancel".
 */
export function ModalDialog({
  visible,
  label,
  onCancel,
  onDismiss = onCancel,
  variant = 'alert',
  testID,
  children,
}: ModalDialogProps): React.ReactElement {
  const dialogWidth = useDialogWidth();
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  const { t } = useTranslation();
  useEscapeKey(onCancel, visible);
  const scope = (
    <FocusScope label={label} active={visible} panel={variant === 'panel'} testID={`${testID}-content`}>
      {variant === 'alert' ? spacedFromTop(children) : children}
    </FocusScope>
  );
  // Material's dialog surface, as Paper's Dialog draws it; drawn here on its Modal, which (unlike the
  // Dialog) lets the backdrop be named in the chosen language.
  const surface: ViewStyle[] = [
    {
      borderRadius: 7 * theme.roundness,
      backgroundColor: theme.colors.elevation.level3,
      marginHorizontal: Math.max(left, right, 26),
    },
    styles.alert,
    dialogWidth,
  ];
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={variant === 'alert' ? surface : styles.panel}
        overlayAccessibilityLabel={t('common.close')}
        testID={testID}
      >
        {scope}
      </Modal>
    </Portal>
  );
}

/** Material's space above a dialog's first part (its title or text), as Paper's Dialog gives its first child. */
function spacedFromTop(children: React.ReactNode): React.ReactNode {
  return React.Children.toArray(children).map((child, index) =>
    index === 0 && React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? React.cloneElement(child, { style: [styles.first, child.props.style] })
      : child,
  );
}

interface FocusScopeProps {
  label: string;
  /** While true the focus stays inside; it goes back to where it was when this turns false. */
  active: boolean;
  panel: boolean;
  testID: string;
  children: React.ReactNode;
}

function FocusScope({ label, active, panel, testID, children }: FocusScopeProps): React.ReactElement {
  const root = useRef<View>(null);
  // A closing dialog fades out with its content: the focus goes back as soon as it starts to.
  useEffect(() => (active ? trapFocus(root.current) : undefined), [active]);
  const style: ViewStyle | undefined = panel ? styles.panelScope : undefined;
  return (
    <View ref={root} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Android clips a shadow it cannot draw outside the view: room above and below for it.
  alert: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: 24, justifyContent: 'flex-start' },
  first: { marginTop: 24 },
  panel: { alignItems: 'center', justifyContent: 'center', padding: 12, maxHeight: '100%' },
  panelScope: { width: '100%', maxHeight: '100%', alignItems: 'center' },
});

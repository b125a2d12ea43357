import React from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

interface UnmeasuredCellProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: (event: FocusEvent) => void;
}

/**
 * A list cell that does not measure itself, for lists whose getItemLayout already places every
 * cell: on the web each measurement forces a layout of the page, once per cell and scroll step.
 */
export function UnmeasuredCell({ children, style, onFocusCapture }: UnmeasuredCellProps): React.ReactElement {
  // The list keeps a focused cell mounted by this handler; View takes it, though its types omit it.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

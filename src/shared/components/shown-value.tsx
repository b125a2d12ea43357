import { Platform, Text } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type RenderInput = NonNullable<TextInputProps['render']>;

// A browser counts an input as a control of its own, also a read-only one, and a control inside a
// button confuses assistive technology. There the field shows its value as text instead.
const asText: RenderInput = ({ value, style, testID }) => (
  <Text style={style} numberOfLines={1} testID={testID}>
    {value}
  </Text>
);

/** For the `render` prop of a field that only shows a value inside a pressable control. */
export const shownValueInput: RenderInput | undefined = Platform.OS === 'web' ? asText : undefined;

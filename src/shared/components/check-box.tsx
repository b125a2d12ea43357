import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { listenForSpace } from '../platform/space-key';

// The platform's own check box, picked as Paper's Checkbox does; its variants also take a label.
const PlatformCheckbox = Platform.OS === 'ios' ? Checkbox.IOS : Checkbox.Android;

interface CheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The accessible name: what ticking the box chooses. */
  label: string;
  testID: string;
}

/** A check box that says whether it is ticked, is reached by Tab, and toggles on Space, Enter or a tap. */
export function CheckBox({ checked, onToggle, label, testID }: CheckBoxProps): React.ReactElement {
  const root = useRef<View>(null);
  const toggle = useEffectEvent(onToggle);
  useEffect(() => listenForSpace(root.current, () => toggle()), []);
  return (
    <View ref={root}>
      {/* Paper states the tick for devices only; the web reads it from its own attribute. */}
      <PlatformCheckbox
        status={checked ? 'checked' : 'unchecked'}
        onPress={onToggle}
        accessibilityLabel={label}
        aria-checked={checked}
        testID={testID}
      />
    </View>
  );
}

import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the application frame lands.
function Application(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tamsel</Text>
    </View>
  );
}

export function main(): typeof Application {
  return Application;
}

// The smallest react-native-web page: one view and one text, for comparing start-up costs.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function BarePage() {
  return createElement(
    View,
    { testID: 'bare-ready', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Ready'),
  );
}

registerRootComponent(BarePage);

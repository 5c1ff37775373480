// The smallest react-native-web page that answers a press: one screen with
// one button that opens a second screen, for comparing start-up costs.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

const fill = { flex: 1, alignItems: 'center', justifyContent: 'center' };

function BarePage() {
  const [opened, setOpened] = useState(false);
  if (opened) return createElement(View, { testID: 'bare-next', style: fill }, createElement(Text, null, 'Opened'));
  return createElement(
    View,
    { style: fill },
    createElement(
      Pressable,
      { testID: 'bare-ready', accessibilityRole: 'button', onPress: () => setOpened(true), style: { padding: 16 } },
      createElement(Text, null, 'Open'),
    ),
  );
}

registerRootComponent(BarePage);

// The floor: an Expo app whose only screen is one Text, built with the app's own
// node_modules, so that the benchmark can tell the app's own cost from the toolkit's.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Floor() {
  return createElement(Text, null, 'Orvantel');
}

registerRootComponent(Floor);

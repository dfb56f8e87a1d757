// The bench's baseline: an app of one screen showing one text, built from the same packages.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Baseline first screen</Text>;
}

registerRootComponent(Baseline);

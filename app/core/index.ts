import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import React from 'react';

function Stub() {
  return React.createElement(Text, null, '首页');
}
registerRootComponent(Stub);

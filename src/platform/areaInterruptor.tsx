// The press area of a switch on the phone. Web sibling: areaInterruptor.web.tsx.
// A press on the switch is its own (React Native's Switch takes the touch it starts); one around it
// toggles it from here. Screen readers reach the switch alone.
import { Pressable, StyleSheet } from 'react-native';

import type { ComponenteAreaInterruptor } from './tipos';

export const AreaInterruptor: ComponenteAreaInterruptor = ({ valor, onValueChange, children }) => (
  <Pressable accessible={false} onPress={() => onValueChange(!valor)} style={estilos.area}>
    {children}
  </Pressable>
);

const estilos = StyleSheet.create({
  area: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

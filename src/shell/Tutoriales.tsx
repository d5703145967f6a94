/*
 * Shows a titled banner above an empty scroll area; the banner's menu button dispatches a drawer
 * action, which travels up from this screen to the drawer navigator that encloses it.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner } from '../ui/Banner';

export function Tutoriales() {
  const navigation = useNavigation();
  return (
    <View style={estilos.pantalla}>
      <Banner
        icono="menu"
        texto="Tutoriales"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
      <ScrollView role="main" />
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1, backgroundColor: 'white' } });

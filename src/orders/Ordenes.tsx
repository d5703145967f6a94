import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../shell/Banner';

/** The driver's orders. */
export function Ordenes() {
  const navigation = useNavigation();
  return (
    <View style={estilos.pantalla}>
      <Banner
        icono="menu"
        texto="Ordenes"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
      <View style={estilos.lista} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
});

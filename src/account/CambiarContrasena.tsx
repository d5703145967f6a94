import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../shell/Banner';

/** Change of password from the drawer. */
export function CambiarContrasena() {
  const navigation = useNavigation();
  return (
    <View style={estilos.pantalla}>
      <Banner icono="arrow-left-thick" texto="Cambiar contraseña" onPress={() => navigation.goBack()} />
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1, backgroundColor: 'white' } });

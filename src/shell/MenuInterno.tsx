import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { borrarBorradores } from '../session/borradores';
import { borrarOrdenesGuardadas } from '../session/ordenesGuardadas';
import { mostrarAlerta } from '../platform/alert';
import { reinicio } from '../platform/restart';
import { useNombreDeUsuario, version } from '../session/globales';
import { Icono, type NombreIcono } from '../ui/Icono';
import { imagenes } from '../ui/imagenes';
import { textoMostrado } from '../ui/textoMostrado';
import { borrarSesion } from '../session/sesionGuardada';
import { tema } from '../ui/tema';

/**
 * Asks for confirmation, removes the stored session, every dialog draft and the kept orders, and
 * restarts; a failed removal of the session stops silently.
 */
export function confirmarCierreDeSesion(): void {
  mostrarAlerta(
    'Velkar conductor',
    'Está seguro que desea cerrar sesión.',
    [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Aceptar',
        onPress: async () => {
          if (!(await borrarSesion())) return;
          await borrarBorradores();
          await borrarOrdenesGuardadas();
          await reinicio.reiniciarApp();
        },
      },
    ],
    { cancelable: true },
  );
}

type Entrada = { etiqueta: string; icono: NombreIcono; accion: () => void };

export function MenuInterno({ navigation, state }: DrawerContentComponentProps) {
  const nombreDeUsuario = useNombreDeUsuario();
  // A closed drawer stays mounted off-screen: keep it out of the accessibility tree.
  const cerrado = useDrawerStatus() !== 'open';
  const entradas: Entrada[] = [
    { etiqueta: 'Inicio', icono: 'home', accion: () => navigation.navigate('StackOrdenes') },
    {
      etiqueta: 'Tutoriales',
      icono: 'book-open-outline',
      accion: () => navigation.navigate('StackTutoriales'),
    },
    {
      etiqueta: 'Cambiar contraseña',
      icono: 'key-change',
      // The screen's back arrow returns where it was opened from; from itself it keeps what it had.
      accion: () => {
        const actual = state.routes[state.index]?.name;
        const anterior = actual === 'CambiarContrasena' ? undefined : { anterior: actual };
        navigation.navigate('CambiarContrasena', anterior, { merge: true });
      },
    },
    { etiqueta: 'Cerrar sesión', icono: 'logout', accion: confirmarCierreDeSesion },
  ];
  return (
    <ScrollView
      role="navigation"
      aria-label="Menú"
      contentContainerStyle={estilos.contenido}
      aria-hidden={cerrado}
      importantForAccessibility={cerrado ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar menú"
        onPress={() => navigation.toggleDrawer()}
        style={estilos.volver}
      >
        <Image source={imagenes.menuVolver} style={estilos.imagenVolver} resizeMode="contain" />
      </Pressable>
      <Text style={estilos.negrita}>{version}</Text>
      <Text style={estilos.negrita}>{textoMostrado(nombreDeUsuario)}</Text>
      {entradas.map(({ etiqueta, icono, accion }) => (
        <Pressable key={etiqueta} accessibilityRole="button" onPress={accion} style={estilos.entrada}>
          <Icono name={icono} size={24} color="white" />
          <View style={estilos.etiqueta}>
            <Text style={estilos.texto}>{etiqueta}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  contenido: { paddingTop: 16, paddingHorizontal: 16 },
  volver: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  imagenVolver: { width: 32, height: 32 },
  negrita: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, marginBottom: 6 },
  entrada: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 12, gap: 12 },
  etiqueta: { flex: 1, borderBottomWidth: 1, borderBottomColor: 'white', paddingVertical: 8 },
  texto: { color: 'white', fontSize: tema.letra.normal },
});

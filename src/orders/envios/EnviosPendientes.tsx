/*
 * Shows the queue held by the provider behind `useEnvios` and passes the driver's choices back to
 * it; the screen keeps no copy of the items. Each `FilaEnvio` reports an item's id: discarding
 * asks first, sending again goes straight to the queue, and correcting leaves for the orders
 * screen. When the queue changes, `items` changes and the list is drawn again.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mostrarAlerta } from '../../platform/alerta';
import type { DrawerParamList } from '../../shell/navegacion/tipos';
import { Banner } from '../../ui/Banner';
import { BotonDialogo } from '../../ui/BotonDialogo';
import { colores } from '../../ui/colores';
import { tema } from '../../ui/tema';
import { FilaEnvio } from './FilaEnvio';
import { PREGUNTA_DESCARTAR, SIN_PENDIENTES } from './textosEnvios';
import { useEnvios } from './useEnvios';

/** The drawer's screen of the actions kept on the phone: each item, and sending them now. */
export function EnviosPendientes() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const { items, enviarAhora, descartar, reenviar } = useEnvios();

  // The orders screen opens the item's dialog with its values.
  const corregir = (id: string) =>
    navigation.navigate('StackOrdenes', { screen: 'Ordenes', params: { corregir: id } });

  // Only the "Descartar" button reaches `descartar`; "Cancelar" or dismissing the dialog leaves
  // the item in the queue.
  const preguntarDescarte = (id: string) =>
    mostrarAlerta(
      'Velkar conductor',
      PREGUNTA_DESCARTAR,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Descartar', onPress: () => descartar(id) },
      ],
      { cancelable: true },
    );

  // With no items there is just the empty text, with two the send button and two rows. Keying rows
  // by the item's id, not its position, lets the remaining rows keep their loaded photographs when
  // one leaves.
  return (
    <View style={estilos.pantalla}>
      <Banner
        icono="menu"
        texto="Envíos pendientes"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
      <ScrollView role="main" contentContainerStyle={estilos.lista}>
        {items.length === 0 ? <Text style={estilos.vacio}>{SIN_PENDIENTES}</Text> : null}
        {items.length > 0 ? (
          <BotonDialogo
            texto="Enviar ahora"
            icono="send"
            fondo={colores.verdePrincipal}
            onPress={enviarAhora}
            style={estilos.enviar}
          />
        ) : null}
        {items.map((pendiente) => (
          <FilaEnvio
            key={pendiente.item.envio.id}
            pendiente={pendiente}
            onCorregir={corregir}
            onDescartar={preguntarDescarte}
            onEnviarDeNuevo={(id) => void reenviar(id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `lista` styles the scrolled content, so its bottom padding moves with the rows.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  lista: { paddingBottom: 24 },
  vacio: {
    fontSize: tema.letra.normal,
    color: 'black',
    textAlign: 'center',
    marginTop: 32,
    paddingHorizontal: 16,
  },
  enviar: { alignSelf: 'center', marginVertical: 12 },
});

// The window of the orders screen's dialogs: the dimmed backdrop, the white card with its close button
// and title, and the loading indicator over it.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Ventana } from '../platform/ventana';
import { BotonIcono } from './BotonIcono';
import { IndicadorCarga } from './IndicadorCarga';
import { tema } from './tema';

type Props = {
  visible: boolean;
  /** The close button's action and screen-reader name. */
  onCerrar: () => void;
  etiquetaCerrar: string;
  /** The system back key's action; the close button's when not given. */
  onPulsarAtras?: () => void;
  /** The header under the close button; none when not given. */
  titulo?: string;
  /** What a screen reader calls the window while it has no title, or an empty one. */
  nombre: string;
  loading: boolean;
  animacion?: 'fade' | 'slide';
  /** The card's own style, in place of the list dialogs' wide card. */
  tarjeta?: StyleProp<ViewStyle>;
  /** Drawn over the card, inside the window (the date picker). */
  encima?: ReactNode;
  children: ReactNode;
};

export function VentanaDialogo({
  visible,
  onCerrar,
  etiquetaCerrar,
  onPulsarAtras,
  titulo,
  nombre,
  loading,
  animacion = 'fade',
  tarjeta,
  encima,
  children,
}: Props) {
  return (
    <Ventana
      nombre={titulo || nombre}
      visible={visible}
      transparente
      animacion={animacion}
      onPulsarAtras={onPulsarAtras ?? onCerrar}
    >
      <View style={estilos.fondo}>
        <View style={tarjeta ?? estilos.tarjeta}>
          <BotonIcono
            icono="close-circle"
            etiqueta={etiquetaCerrar}
            tamano={32}
            onPress={onCerrar}
            style={estilos.cerrar}
          />
          {titulo !== undefined && (
            <Text style={estilos.titulo} accessibilityRole="header">
              {titulo}
            </Text>
          )}
          {children}
        </View>
        <IndicadorCarga visible={loading} />
      </View>
      {encima}
    </Ventana>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: tema.velo, alignItems: 'center', justifyContent: 'center' },
  tarjeta: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 12,
    width: '92%',
    maxWidth: 640,
    maxHeight: '92%',
  },
  cerrar: { alignSelf: 'flex-start' },
  titulo: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.titulo,
    textAlign: 'center',
    color: 'black',
    marginBottom: 8,
  },
});

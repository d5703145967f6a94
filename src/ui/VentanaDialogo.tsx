// The frame of every dialog over a screen: the dimmed backdrop, the card with its close button and
// title, and the loading indicator over it. What the card shows under its close button is drawn
// inside an error boundary, so a dialog that fails to draw can still be closed.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Ventana } from '../platform/ventana';
import { BotonIcono } from './BotonIcono';
import { IndicadorCarga } from './IndicadorCarga';
import { LimiteDeError } from './LimiteDeError';
import { tema } from './tema';

type Props = {
  visible: boolean;
  /** The close button's action and screen-reader name. */
  onCerrar: () => void;
  etiquetaCerrar: string;
  /** The system back key's action; the close button's when not given. */
  onPulsarAtras?: () => void;
  /** Without `onPulsarAtras`, whether the back key closes the window; `false`: it does nothing. */
  cerrarConAtras?: boolean;
  /** The header under the close button; none when not given. */
  titulo?: string;
  /** What a screen reader calls the window while it has no title, or an empty one. */
  nombre: string;
  /** The screen-wide spinner over the card; none when not given. */
  loading?: boolean;
  animacion?: 'fade' | 'slide';
  /** Once the hidden window has gone from the screen (`Ventana`'s `onCerrarse`). */
  onCerrarse?: () => void;
  /** The card's own style, in place of the list dialogs' wide card. */
  tarjeta?: StyleProp<ViewStyle>;
  /** The close button's and the title's colour, for a dark card; black when not given. */
  colorTexto?: string;
  /** Drawn on the close button's row, at its far end (the date filter's switch). */
  junto?: ReactNode;
  /** Drawn over the card, inside the window (the date picker). */
  encima?: ReactNode;
  children: ReactNode;
};

export function VentanaDialogo({
  visible,
  onCerrar,
  etiquetaCerrar,
  onPulsarAtras,
  cerrarConAtras = true,
  titulo,
  nombre,
  loading = false,
  animacion = 'fade',
  onCerrarse,
  tarjeta,
  colorTexto = 'black',
  junto,
  encima,
  children,
}: Props) {
  const cerrar = (
    <BotonIcono
      icono="close-circle"
      etiqueta={etiquetaCerrar}
      color={colorTexto}
      tamano={32}
      onPress={onCerrar}
      style={junto === undefined && estilos.cerrar}
    />
  );
  return (
    <Ventana
      nombre={titulo || nombre}
      visible={visible}
      transparente
      animacion={animacion}
      onPulsarAtras={onPulsarAtras ?? (cerrarConAtras ? onCerrar : undefined)}
      onCerrarse={onCerrarse}
    >
      <View style={estilos.fondo}>
        <View style={tarjeta ?? estilos.tarjeta}>
          {junto === undefined ? (
            cerrar
          ) : (
            <View style={estilos.filaCerrar}>
              {cerrar}
              {junto}
            </View>
          )}
          <LimiteDeError>
            {titulo !== undefined && (
              <Text style={[estilos.titulo, { color: colorTexto }]} accessibilityRole="header">
                {titulo}
              </Text>
            )}
            {children}
          </LimiteDeError>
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
  filaCerrar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  titulo: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.titulo,
    textAlign: 'center',
    marginBottom: 8,
  },
});

// Pieces shared by the start, suspend, finish and edit dialogs: their window and card, labelled text
// fields, the odometer photograph's preview and the buttons' colours.
import type { ReactNode } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colores } from '../shell/colores';
import { VentanaDialogo } from './VentanaDialogo';

const nada = () => undefined;

type PropsDialogo = {
  visible: boolean;
  titulo: string;
  loading: boolean;
  cerrar: () => void;
  /** Whether the system back key closes the dialog like its close button. */
  cerrarConAtras: boolean;
  /** The card at most 90 % of the screen high, its content scrolling. */
  conScroll?: boolean;
  /** Drawn over the card, inside the window (the date picker). */
  encima?: ReactNode;
  children: ReactNode;
};

export function DialogoViaje({
  visible,
  titulo,
  loading,
  cerrar,
  cerrarConAtras,
  conScroll,
  encima,
  children,
}: PropsDialogo) {
  const { height } = useWindowDimensions();
  return (
    <VentanaDialogo
      visible={visible}
      cerrar={cerrar}
      etiquetaCerrar="Cerrar"
      alPulsarAtras={cerrarConAtras ? cerrar : nada}
      titulo={titulo}
      loading={loading}
      animacion="slide"
      tarjeta={[estilos.tarjeta, conScroll && { maxHeight: height * 0.9 }]}
      encima={encima}
    >
      {conScroll ? (
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={estilos.contenido}>{children}</View>
      )}
    </VentanaDialogo>
  );
}

type PropsCampo = {
  etiqueta: string;
  /** The field's name for screen readers: the label without its asterisk. */
  nombre: string;
  valor: string;
  cambiar: (texto: string) => void;
  teclado?: KeyboardTypeOptions;
  largoMaximo?: number;
  multilinea?: boolean;
};

/** A bold label and its text field. */
export function CampoTexto({
  etiqueta,
  nombre,
  valor,
  cambiar,
  teclado,
  largoMaximo,
  multilinea,
}: PropsCampo) {
  return (
    <View style={estilos.grupo}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <TextInput
        accessibilityLabel={nombre}
        value={valor}
        onChangeText={cambiar}
        keyboardType={teclado}
        maxLength={largoMaximo}
        multiline={multilinea}
        textAlignVertical={multilinea ? 'top' : 'center'}
        style={[estilos.campo, multilinea && estilos.area]}
      />
    </View>
  );
}

/** A bold label over any field. */
export function Etiquetado({ etiqueta, children }: { etiqueta: string; children: ReactNode }) {
  return (
    <View style={estilos.grupo}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      {children}
    </View>
  );
}

/** The odometer photograph taken, square and centred; nothing while there is none. */
export function VistaFoto({ imagen }: { imagen: string }) {
  const { width } = useWindowDimensions();
  if (imagen === '') return null;
  const lado = Math.min(width * 0.5, 240);
  return (
    <Image
      source={{ uri: `data:image/jpeg;base64,${imagen}` }}
      style={[estilos.foto, { width: lado, height: lado }]}
      resizeMode="cover"
      accessibilityLabel="Foto del kilometraje"
      accessibilityIgnoresInvertColors
    />
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    width: '90%',
    maxWidth: 520,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: 8,
    paddingBottom: 16,
    paddingHorizontal: 16,
    elevation: 4,
  },
  contenido: { gap: 14, paddingBottom: 4 },
  grupo: { gap: 6 },
  etiqueta: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  campo: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: 'black',
  },
  area: { minHeight: 110, paddingTop: 10 },
  foto: { alignSelf: 'center', borderRadius: 8 },
});

export const FONDO_FOTO = colores.azulClaro;
export const FONDO_CONFIRMAR = colores.verdePrincipal;

// Pieces shared by the start, suspend, finish and edit dialogs: their window and card, labelled text
// and date fields, the date picker, the odometer photograph's preview and the dialogs' buttons.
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

import { SelectorFecha } from '../../platform/selectorFecha';
import { BotonDialogo } from '../../ui/BotonDialogo';
import { colores } from '../../ui/colores';
import { CampoFecha } from '../../ui/CampoFecha';
import { tema } from '../../ui/tema';
import type { PropsSelectorDialogo } from '../../ui/useSelectorDosFechas';
import { VentanaDialogo } from '../../ui/VentanaDialogo';
import { ahora } from '../../util/fechas';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

type PropsDialogo = {
  visible: boolean;
  titulo: string;
  onCerrar: () => void;
  /** Whether the system back key closes the dialog like its close button. */
  cerrarConAtras: boolean;
  /** The card at most 90 % of the screen high, its content scrolling. */
  conScroll?: boolean;
  /** The date-and-time picker over the dialog, shown only while the dialog is. */
  selector: PropsSelectorDialogo;
  children: ReactNode;
};

export function DialogoViaje({
  visible,
  titulo,
  onCerrar,
  cerrarConAtras,
  conScroll,
  selector,
  children,
}: PropsDialogo) {
  const { height } = useWindowDimensions();
  const { ocupado } = useContextoOrdenes();
  return (
    <VentanaDialogo
      visible={visible}
      onCerrar={onCerrar}
      etiquetaCerrar="Cerrar"
      cerrarConAtras={cerrarConAtras}
      titulo={titulo}
      nombre={titulo}
      loading={ocupado}
      animacion="slide"
      tarjeta={[estilos.tarjeta, conScroll && { maxHeight: height * 0.9 }]}
      encima={<SelectorFecha modo="datetime" {...selector} visible={visible && selector.visible} />}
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
  /** Its bold label; an asterisk marks a mandatory field. */
  etiqueta: string;
  valor: string;
  onCambiar: (texto: string) => void;
  teclado?: KeyboardTypeOptions;
  largoMaximo?: number;
  multilinea?: boolean;
};

/** A field's name for screen readers: its label without the asterisk. */
const nombreAccesible = (etiqueta: string) => etiqueta.replace(/ \*$/, '');

/** A bold label and its text field. */
export function CampoTexto({ etiqueta, valor, onCambiar, teclado, largoMaximo, multilinea }: PropsCampo) {
  return (
    <Etiquetado etiqueta={etiqueta}>
      <TextInput
        accessibilityLabel={nombreAccesible(etiqueta)}
        value={valor}
        onChangeText={onCambiar}
        keyboardType={teclado}
        maxLength={largoMaximo}
        multiline={multilinea}
        textAlignVertical={multilinea ? 'top' : 'center'}
        style={[estilos.campo, multilinea && estilos.area]}
      />
    </Etiquetado>
  );
}

function Etiquetado({ etiqueta, children }: { etiqueta: string; children: ReactNode }) {
  return (
    <View style={estilos.grupo}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      {children}
    </View>
  );
}

type PropsFecha = {
  /** Its bold label; an asterisk marks a mandatory field. */
  etiqueta: string;
  texto: string;
  onPress: () => void;
};

/** A bold label and a touchable date field that opens the picker. */
export function CampoFechaViaje({ etiqueta, texto, onPress }: PropsFecha) {
  return (
    <Etiquetado etiqueta={etiqueta}>
      <CampoFecha etiquetaAccesible={nombreAccesible(etiqueta)} texto={texto} onPress={onPress} />
    </Etiquetado>
  );
}

/**
 * The picker of a dialog with one moment: it opens on `fecha` (now while there is none), a confirmed
 * moment is handed on and the picker closes.
 */
export function selectorUnMomento(
  fecha: Date | null,
  onElegir: (fecha: Date) => void,
  visible: boolean,
  setVisible: (visible: boolean) => void,
): PropsSelectorDialogo {
  const cerrar = () => setVisible(false);
  const elegir = (elegida: Date) => {
    onElegir(elegida);
    cerrar();
  };
  return { visible, fecha: fecha ?? ahora(), onConfirmar: elegir, onCancelar: cerrar };
}

/** The odometer photograph taken, square and centred; nothing while there is none. */
function VistaFoto({ imagen }: { imagen: string }) {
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

type PropsConfirmar = { texto: string; onPress: () => void; deshabilitado?: boolean };

/**
 * A dialog's confirmation; the start and finish dialogs hold it back while a request runs. The edit's
 * stays pressable with the indicator on (its own hook ignores a second press while its request runs).
 */
export function BotonConfirmar({ texto, onPress, deshabilitado }: PropsConfirmar) {
  return (
    <BotonDialogo texto={texto} fondo={colores.verdePrincipal} onPress={onPress} disabled={deshabilitado} />
  );
}

type PropsFotoYConfirmar = PropsConfirmar & { imagen: string; onPressCamara: () => void };

/** The foot of the start, suspend and finish dialogs: the photograph, "Tomar foto" and the confirmation. */
export function FotoYConfirmar({ imagen, onPressCamara, ...confirmar }: PropsFotoYConfirmar) {
  return (
    <>
      <VistaFoto imagen={imagen} />
      <BotonDialogo texto="Tomar foto" icono="camera" fondo={colores.azulClaro} onPress={onPressCamara} />
      <BotonConfirmar {...confirmar} />
    </>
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
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  campo: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: tema.letra.normal,
    color: 'black',
  },
  area: { minHeight: 110, paddingTop: 10 },
  foto: { alignSelf: 'center', borderRadius: 8 },
});

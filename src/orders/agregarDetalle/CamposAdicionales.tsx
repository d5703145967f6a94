// The additional fields of the add-detail dialog, in their five groups: list, text, number, yes/no, photo.
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { type CampoAdicional, type InformacionAdicional, textoImagen } from '../../services';
import { colores } from '../../ui/colores';
import { estilosDesplegable } from '../../ui/estilosDesplegable';
import { imagenes } from '../../ui/imagenes';
import { Interruptor } from '../../ui/Interruptor';
import { tema } from '../../ui/tema';
import { textoMostrado } from '../../ui/textoMostrado';
import { CampoFoto } from './CampoFoto';
import {
  agruparCampos,
  conBandera,
  conValor,
  etiquetaCampo,
  textoDeCampo,
  textoLleno,
  valorSiNo,
  type CampoEnLista,
  type AvisosBorrador,
  type EscribirCampo,
} from './detalleAdicional';
import { useFotosDetalle } from './useFotosDetalle';

/**
 * The values and the filled flags belong to the caller. This component receives both setters and
 * changes them together on every edit.
 */
type Props = {
  campos: readonly CampoAdicional[];
  informacionAdicional: InformacionAdicional;
  setInformacionAdicional: Dispatch<SetStateAction<InformacionAdicional>>;
  setCamposAdicionalesArray: Dispatch<SetStateAction<boolean[]>>;
  token: string | undefined;
  avisos?: AvisosBorrador;
  /** The pictures kept on the phone, not uploaded yet, by field name (base64). */
  fotosSinSubir?: { readonly [nombre: string]: { base64: string } };
};

type PropsCampo = { enLista: CampoEnLista; valor: string; escribir: EscribirCampo };

/**
 * label is what the list shows and value is what gets stored, so the two may differ.
 */
type Opcion = { label: string; value: string };

/** A field's name as screen readers say it; none when the descriptor has none. */
const nombreDe = ({ campo }: CampoEnLista) =>
  campo.nombre === undefined ? undefined : textoMostrado(campo.nombre);

const flecha = () => (
  <Image
    source={imagenes.desplegable}
    style={estilos.flecha}
    resizeMode="contain"
    accessibilityIgnoresInvertColors
  />
);

function CampoLista({ enLista, valor, escribir }: PropsCampo) {
  // Only the label passes through textoMostrado. The value stays the descriptor's own option, so
  // that exact text is what gets stored. A descriptor without options gives an empty list.
  const opciones: Opcion[] = (enLista.campo.opciones ?? []).map((o) => ({
    label: textoMostrado(o),
    value: o,
  }));
  return (
    <Dropdown
      style={estilosDesplegable.caja}
      data={opciones}
      labelField="label"
      valueField="value"
      value={valor === '' ? null : valor}
      placeholder="Seleccione una opción"
      placeholderStyle={estilosDesplegable.texto}
      selectedTextStyle={estilosDesplegable.texto}
      itemTextStyle={estilosDesplegable.textoFila}
      accessibilityLabel={`Opciones de ${textoMostrado(enLista.campo.nombre)}`}
      renderRightIcon={flecha}
      onChange={(opcion: Opcion) => escribir(enLista, opcion.value, true)}
    />
  );
}

/**
 * Serves the text and number groups. numerico changes the keyboard and nothing else: the value
 * stays a string, and pasted letters are not filtered here. The filled flag is recomputed by
 * textoLleno on each change, so it can go back to false.
 */
function CampoTexto({ enLista, valor, escribir, numerico }: PropsCampo & { numerico: boolean }) {
  return (
    <TextInput
      style={[estilos.caja, estilos.texto]}
      value={valor}
      accessibilityLabel={nombreDe(enLista)}
      keyboardType={numerico ? 'numeric' : 'default'}
      onChangeText={(texto) => escribir(enLista, texto, textoLleno(texto))}
    />
  );
}

/**
 * Only the text 'true' counts as on, so a field without a value shows NO. Moving the switch marks
 * the field as filled in both directions: going back to NO is an answer too.
 */
function CampoSiNo({ enLista, valor, escribir }: PropsCampo) {
  const encendido = valor === 'true';
  return (
    <View style={estilos.fila}>
      <Interruptor
        etiqueta={nombreDe(enLista) ?? ''}
        valor={encendido}
        onValueChange={(v) => escribir(enLista, valorSiNo(v), true)}
      />
      <Text style={estilos.texto}>{encendido ? 'SI' : 'NO'}</Text>
    </View>
  );
}

function Etiquetado({ campo, children }: { campo: CampoAdicional; children: ReactNode }) {
  return (
    <View style={estilos.campo}>
      <Text style={estilos.etiqueta}>{etiquetaCampo(campo)}</Text>
      {children}
    </View>
  );
}

/**
 * Joins the caller's state to the drawn fields. Each control gets its text from
 * informacionAdicional and reports changes through the one escribir, which the photo hook also
 * receives.
 */
export function CamposAdicionales(props: Props) {
  const { campos, informacionAdicional, setInformacionAdicional, setCamposAdicionalesArray, token } = props;
  const { avisos } = props;
  // The single way to change a field. The value is stored by the field's name and the filled flag
  // by its indice. Both setters take a function of the current state, so an upload that ends after
  // further typing builds on the latest values and not on those of the draw it started in.
  const escribir: EscribirCampo = ({ campo, indice }, valor, lleno) => {
    setInformacionAdicional((actual) => conValor(actual, campo.nombre, valor));
    setCamposAdicionalesArray((actuales) => conBandera(actuales, indice, lleno));
    // Tells the draft about the change when the caller keeps one. A field without a name is noted
    // under ''.
    avisos?.anotarCampo(campo.nombre ?? '', valor);
  };
  // Must stay above the early return: React needs the same hooks called on every draw, even when
  // there are no fields. Its subiendo flag is shared, so a running upload shows the spinner in
  // every photo field.
  const fotos = useFotosDetalle(token, escribir, avisos);
  if (campos.length === 0) return null;

  // Grouping changes the order in which fields are drawn, so a place within a group is not a place
  // among the flags. Each entry therefore carries its own indice: a photo field with indice 1 may
  // come first among the photos and still sets flag 1.
  const grupos = agruparCampos(campos);
  const valorDe = (enLista: CampoEnLista) => textoDeCampo(informacionAdicional, enLista.campo.nombre);
  // A kept picture shows from its data until it is uploaded.
  const vistaDe = (enLista: CampoEnLista) => {
    // A picture still kept on the phone takes precedence over the stored value. Once its entry is
    // gone from fotosSinSubir, the field's own value is shown again.
    const sinSubir = props.fotosSinSubir?.[enLista.campo.nombre ?? ''];
    return sinSubir ? textoImagen(sinSubir.base64) : valorDe(enLista);
  };
  // Wraps each field of a group in its label. The key is indice rather than the name, since a name
  // may be missing.
  const cada = (lista: CampoEnLista[], dibujar: (enLista: CampoEnLista) => ReactNode) =>
    lista.map((enLista) => (
      <Etiquetado key={enLista.indice} campo={enLista.campo}>
        {dibujar(enLista)}
      </Etiquetado>
    ));

  // The groups are drawn in a fixed order, whatever order the descriptors came in. An empty group
  // draws nothing, and the title stays above them all.
  return (
    <View>
      <Text style={estilos.titulo} accessibilityRole="header">
        DETALLES ADICIONALES
      </Text>
      {cada(grupos.lista, (c) => (
        <CampoLista enLista={c} valor={valorDe(c)} escribir={escribir} />
      ))}
      {cada(grupos.texto, (c) => (
        <CampoTexto enLista={c} valor={valorDe(c)} escribir={escribir} numerico={false} />
      ))}
      {cada(grupos.numero, (c) => (
        <CampoTexto enLista={c} valor={valorDe(c)} escribir={escribir} numerico />
      ))}
      {cada(grupos.siNo, (c) => (
        <CampoSiNo enLista={c} valor={valorDe(c)} escribir={escribir} />
      ))}
      {cada(grupos.foto, (c) => (
        <CampoFoto
          nombre={textoMostrado(c.campo.nombre)}
          valor={vistaDe(c)}
          subiendo={fotos.subiendo}
          tomarFoto={() => fotos.tomarFoto(c)}
          seleccionarFoto={() => fotos.seleccionarFoto(c)}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  titulo: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.grande,
    color: colores.azulOscuro,
    marginTop: 16,
    marginBottom: 4,
  },
  campo: { marginTop: 12, gap: 6 },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  caja: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  texto: { fontSize: tema.letra.normal, color: 'black' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  flecha: { width: 20, height: 20 },
});

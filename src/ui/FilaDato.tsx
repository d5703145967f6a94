import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from './Icono';
import { tema } from './tema';

type Props = {
  icono: NombreIcono;
  colorIcono?: string;
  etiqueta: string;
  /** The value line: a text, or a row of its own (a reading with its picture button). */
  children: ReactNode;
};

/** A bold label after its icon, and its value under it, indented, over a thin grey rule. */
export function FilaDato({ icono, colorIcono = 'black', etiqueta, children }: Props) {
  return (
    <View style={estilos.fila}>
      <View style={estilos.cabecera}>
        <Icono name={icono} size={22} color={colorIcono} />
        <Text style={estilos.etiqueta}>{etiqueta}</Text>
      </View>
      <View style={estilos.valor}>
        {typeof children === 'string' ? <Text style={estilos.texto}>{children}</Text> : children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { marginBottom: 10 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  valor: {
    marginLeft: 28,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tema.gris.raya,
    minHeight: 28,
    justifyContent: 'center',
  },
  texto: { fontSize: tema.letra.normal, color: 'black' },
});

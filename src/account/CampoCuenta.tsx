import { StyleSheet, Text, TextInput, View } from 'react-native';

import { tema } from '../ui/tema';
import { OjoContrasena } from './OjoContrasena';

type Props = {
  /** Shown above the field and as its placeholder. */
  etiqueta: string;
  valor: string;
  onChangeText: (texto: string) => void;
  /** Only for passwords: whether the text is hidden, the eye that flips it, and what the eye names. */
  oculto?: boolean;
  onAlternarOculto?: () => void;
  nombreOjo?: string;
};

/** A labelled field of the account forms (recovery dialog, change of password). */
export function CampoCuenta({ etiqueta, valor, onChangeText, oculto, onAlternarOculto, nombreOjo }: Props) {
  return (
    <View style={estilos.campo}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <View style={estilos.fila}>
        <TextInput
          accessibilityLabel={etiqueta}
          placeholder={etiqueta}
          placeholderTextColor={tema.gris.sugerencia}
          value={valor}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={oculto}
          style={estilos.entrada}
        />
        {onAlternarOculto ? (
          <OjoContrasena oculto={oculto} onPress={onAlternarOculto} nombre={nombreOjo} />
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { width: '100%', marginTop: 16 },
  etiqueta: { fontSize: tema.letra.normal, color: 'black', marginBottom: 4 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingLeft: 12,
  },
  entrada: { flex: 1, fontSize: tema.letra.normal, minHeight: 48, color: 'black' },
});

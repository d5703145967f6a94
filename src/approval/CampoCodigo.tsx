// The four cells of the one-time code over one hidden text field that takes the keys and the
// code the phone offers to fill in.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Cursor } from 'react-native-confirmation-code-field';

import { autocompletarCodigo } from '../platform/dispositivo';
import { tema } from '../ui/tema';

export const LARGO_CODIGO = 4;

type Props = {
  value: string;
  setValue: (texto: string) => void;
};

/** Digits only, at most four: a fifth key press changes nothing. */
export function codigoLimpio(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, LARGO_CODIGO);
}

export function CampoCodigo({ value, setValue }: Props) {
  const campo = useRef<TextInput>(null);
  const [enfocado, setEnfocado] = useState(false);

  // The fourth digit closes the keyboard.
  useEffect(() => {
    if (value.length >= LARGO_CODIGO) {
      campo.current?.blur();
      Keyboard.dismiss();
    }
  }, [value]);

  /** A touched cell that holds a digit cuts the code before it; typing goes on from there. */
  const tocarCasilla = (indice: number) => {
    if (indice < value.length) setValue(value.slice(0, indice));
    campo.current?.focus();
  };

  return (
    <View style={estilos.fila}>
      {Array.from({ length: LARGO_CODIGO }, (_, indice) => {
        const digito = value[indice] ?? '';
        const conCursor = enfocado && indice === value.length;
        return (
          <Pressable
            key={indice}
            accessibilityRole="button"
            accessibilityLabel={digito ? `Dígito ${indice + 1}: ${digito}` : `Dígito ${indice + 1}`}
            onPress={() => tocarCasilla(indice)}
            style={[estilos.casilla, conCursor && estilos.casillaActiva]}
          >
            <Text style={estilos.digito}>{digito || (conCursor ? <Cursor /> : '')}</Text>
          </Pressable>
        );
      })}
      <TextInput
        ref={campo}
        accessibilityLabel="Código de 4 dígitos"
        value={value}
        onChangeText={(texto) => setValue(codigoLimpio(texto))}
        onFocus={() => setEnfocado(true)}
        onBlur={() => setEnfocado(false)}
        maxLength={LARGO_CODIGO}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autocompletarCodigo}
        autoFocus
        caretHidden
        style={estilos.oculto}
      />
    </View>
  );
}

const LADO = 56;

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 16 },
  casilla: {
    width: LADO,
    height: LADO,
    backgroundColor: 'white',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  casillaActiva: { borderColor: 'black' },
  digito: { fontSize: tema.letra.digito, fontWeight: tema.peso.negrita, color: 'black', textAlign: 'center' },
  // Keeps a real size so the system still focuses it and offers the code, but shows nothing.
  oculto: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});

/*
 * Draws the star row for a rating that its caller owns. A press only reports a number, and the lit
 * stars change once the new rating comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colores } from '../ui/colores';
import { Icono } from '../ui/Icono';

export const ESTRELLAS = [1, 2, 3, 4, 5] as const;

type Props = { calificacion: number; setCalificacion: (n: number) => void };

/** Five stars lit from the left up to the rating; touching star n sets n. */
export function Estrellas({ calificacion, setCalificacion }: Props) {
  return (
    <View style={estilos.fila}>
      {ESTRELLAS.map((n) => {
        // A rating of 3 lights stars 1 to 3 and leaves 4 and 5 grey, while 0 lights none. The same
        // result sets both the colour and the selected state, so the two agree.
        const encendida = calificacion >= n;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={n === 1 ? '1 estrella' : `${n} estrellas`}
            accessibilityState={{ selected: encendida }}
            onPress={() => setCalificacion(n)}
            style={estilos.estrella}
          >
            <Icono name="star" size={40} color={encendida ? colores.verdePrincipal : colores.grisClaro} />
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  estrella: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

// The app's switch: the palette's colours, named for screen readers, pressable over at least 48 × 48.
import { Switch } from 'react-native';

import { AreaInterruptor } from '../platform/areaInterruptor';
import { colores } from './colores';
import { tema } from './tema';

type Props = { etiqueta: string; valor: boolean; onValueChange: (valor: boolean) => void };

/**
 * Holds no state: `valor` comes back from the caller, who must store what `onValueChange` reports
 * before the switch shows it. The area and the switch share that callback. Both track colours are
 * equal, so the thumb's colour marks the state.
 */
export function Interruptor({ etiqueta, valor, onValueChange }: Props) {
  return (
    <AreaInterruptor valor={valor} onValueChange={onValueChange}>
      <Switch
        accessibilityLabel={etiqueta}
        value={valor}
        onValueChange={onValueChange}
        thumbColor={valor ? colores.verdePrincipal : colores.grisOscuro}
        trackColor={{ false: colores.grisOscuro, true: colores.grisOscuro }}
        ios_backgroundColor={tema.gris.fondoInterruptor}
      />
    </AreaInterruptor>
  );
}

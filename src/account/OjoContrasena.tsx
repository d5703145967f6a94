import { BotonIcono } from '../ui/BotonIcono';
import { tema } from '../ui/tema';

type Props = {
  oculto: boolean | undefined;
  onPress: () => void;
  /** What the eye shows or hides, in its screen-reader name; "contraseña" unless told. */
  nombre?: string;
};

/** The eye beside a password field: grey while the text is hidden, blue while it shows. */
export function OjoContrasena({ oculto, onPress, nombre = 'contraseña' }: Props) {
  return (
    <BotonIcono
      icono="eye-outline"
      etiqueta={`${oculto ? 'Mostrar' : 'Ocultar'} ${nombre}`}
      color={oculto ? tema.gris.glifo : 'blue'}
      onPress={onPress}
    />
  );
}

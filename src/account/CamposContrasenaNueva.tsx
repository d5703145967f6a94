/*
 * Lays out the new password, its repetition and the submit button as a fragment, shared by the
 * drawer screen and the recovery dialog. The owner keeps the values and masks, and the press goes
 * straight to its handler.
 */
import { BotonCuenta } from './BotonCuenta';
import { CampoCuenta } from './CampoCuenta';

type Props = {
  contrasena: string;
  setContrasena: (texto: string) => void;
  repeticion: string;
  setRepeticion: (texto: string) => void;
  /**
   * Each field has its own mask, so showing one leaves the other hidden.
   */
  oculto1: boolean;
  alternarOculto1: () => void;
  oculto2: boolean;
  alternarOculto2: () => void;
  /**
   * Takes no arguments and compares nothing here; the owner already holds both texts.
   */
  onCambiarContrasena: () => void;
};

/** The new password and its repetition, each with its eye, and "Cambiar contraseña". */
export function CamposContrasenaNueva(props: Props) {
  return (
    <>
      <CampoCuenta
        etiqueta="Contraseña"
        valor={props.contrasena}
        onChangeText={props.setContrasena}
        oculto={props.oculto1}
        onAlternarOculto={props.alternarOculto1}
        nombreOjo="contraseña nueva"
      />
      <CampoCuenta
        etiqueta="Repetir contraseña"
        valor={props.repeticion}
        onChangeText={props.setRepeticion}
        oculto={props.oculto2}
        onAlternarOculto={props.alternarOculto2}
        nombreOjo="contraseña repetida"
      />
      <BotonCuenta texto="Cambiar contraseña" icono="key-change" onPress={props.onCambiarContrasena} />
    </>
  );
}

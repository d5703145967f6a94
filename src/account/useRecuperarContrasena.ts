import { useState } from 'react';

import { mostrarAlerta } from '../platform/alerta';
import { esFalla, postCambiarContraseñaNuevoVardeq, postEnviarOtpCambioContraseña } from '../services';
import { useUnaALaVez } from '../util/useUnaALaVez';

type Opciones = {
  /** Run after the password service accepted the new password. */
  finalizarCambio: () => void;
  /** Closes the dialog. */
  cerrar: () => void;
};

/** What the recovery dialog keeps while it exists: the two steps, their fields and their calls. */
export function useRecuperarContrasena({ finalizarCambio, cerrar }: Opciones) {
  const [cedula, setCedula] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [repeticion, setRepeticion] = useState('');
  const [oculto1, setOculto1] = useState(true);
  const [oculto2, setOculto2] = useState(true);
  const [otpEnviado, setOtpEnviado] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [correo, setCorreo] = useState('');

  // One call of the password service at a time: a second press while one is answered sends nothing.
  const unaALaVez = useUnaALaVez();
  const unaVez = (tarea: () => Promise<void>) => () => unaALaVez('servicio', tarea);

  const vaciarCampos = () => {
    setCedula('');
    setPassword('');
    setRepeticion('');
    setOtp('');
  };

  const enviarOtp = unaVez(async () => {
    if (cedula === '') {
      mostrarAlerta('Por favor ingresa un correo electrónico');
      return;
    }
    setOcupado(true);
    const respuesta = await postEnviarOtpCambioContraseña({ cedula });
    setOcupado(false);
    const datos = respuesta.data;
    if (datos === undefined || datos === null) return;
    if (typeof datos.mail === 'string' && datos.mail !== '') {
      setCorreo(datos.mail);
      setOtpEnviado(true);
    } else {
      mostrarAlerta('Cedula no encontrada');
    }
  });

  const cambiarContrasena = unaVez(async () => {
    if (otp === '' || password === '') {
      mostrarAlerta('Por favor ingresa una contraseña');
      return;
    }
    if (repeticion !== password) {
      mostrarAlerta('Las contraseñas no coinciden');
      return;
    }
    const respuesta = await postCambiarContraseñaNuevoVardeq({ cedula, password, otp });
    // A 200 counts only with a JSON document: a page in its place came from someone else.
    if (esFalla(respuesta) || respuesta.status !== 200) {
      mostrarAlerta('OTP no valido');
      return;
    }
    setOculto1(true);
    setOculto2(true);
    vaciarCampos();
    setOtpEnviado(false);
    finalizarCambio();
    setCorreo('');
  });

  const cerrarDialogo = () => {
    vaciarCampos();
    setCorreo('');
    setOtpEnviado(false);
    cerrar();
  };

  return {
    cedula,
    setCedula,
    otp,
    setOtp,
    password,
    setPassword,
    repeticion,
    setRepeticion,
    oculto1,
    alternarOculto1: () => setOculto1((valor) => !valor),
    oculto2,
    alternarOculto2: () => setOculto2((valor) => !valor),
    otpEnviado,
    ocupado,
    correo,
    enviarOtp,
    cambiarContrasena,
    cerrarDialogo,
  };
}

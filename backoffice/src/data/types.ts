// The back office's own records, as the seed files describe them.

export type Empresa = { codigo: string; nombre: string; token: string };

export type Conductor = {
  id: number;
  usuario: string;
  password: string;
  /** Display name answered at sign-in. */
  username: string;
  cedula: string;
  correo: string;
  /** Plate of the driver's usual vehicle. */
  vehiculo: string;
};

/*
 * Tables the text that `pasajeroMensajeDe` cuts out of a description. The marker is searched as
 * plain text, not as a word: in 'Enviada a x' it first matches the end of 'Enviada', the rest 'a
 * x' starts with the next marker, and "" is left.
 */
import { pasajeroMensajeDe } from './enviarOtp';

describe('where the code went', () => {
  test.each([
    [
      'between the first and the second "a "',
      'Se envio el codigo a mo***@andina.com.co a su correo',
      'mo***@andina.com.co ',
    ],
    ['to the end when there is one "a "', 'Codigo enviado a 300 123 4567', '300 123 4567'],
    ['only up to the second of three', 'Enviado a uno a dos a tres', 'uno '],
    ['an "a " that ends a word counts too', 'Enviada a x', ''],
    ['an "a " at the very start', 'a juan@correo.co', 'juan@correo.co'],
    ['no "a " at all', 'Codigo enviado', ''],
    ['a capital "A " is not the marker', 'A juan', ''],
    ['an empty description', '', ''],
    ['no description', undefined, ''],
  ])('%s', (_caso, description, esperado) => {
    expect(pasajeroMensajeDe(description)).toBe(esperado);
  });
});

// The phone's secure store against the expo-secure-store mock of jest.setup.ts.
import * as SecureStore from 'expo-secure-store';

import { almacenSeguro } from './almacenSeguro';

/**
 * Exercises almacenSeguro through one key's write, read and removal, then through calls made to
 * fail one at a time. The reads of the first test depend on the mock remembering what was written.
 */
const llavero = jest.mocked(SecureStore);

test('writes, reads and removes through the Keychain / Keystore', async () => {
  await almacenSeguro.escribir('password', 's3creta');
  expect(llavero.setItemAsync).toHaveBeenCalledWith('password', 's3creta');
  await expect(almacenSeguro.leer('password')).resolves.toBe('s3creta');
  await almacenSeguro.borrar('password');
  expect(llavero.deleteItemAsync).toHaveBeenCalledWith('password');
  // A removed key reads as null rather than rejecting, which keeps "nothing stored" apart from
  // "the store failed".
  await expect(almacenSeguro.leer('password')).resolves.toBeNull();
});

test('a failing store rejects, so the caller can tell', async () => {
  // The rejection serves one call; later reads get the mock's usual answer.
  llavero.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
  await expect(almacenSeguro.leer('password')).rejects.toThrow('User interaction is not allowed');
  llavero.setItemAsync.mockRejectedValueOnce(new Error('Keystore no disponible'));
  await expect(almacenSeguro.escribir('password', 'x')).rejects.toThrow('Keystore no disponible');
});

// "Aprobar por funcionario" on the card, through the whole app: the code goes out, the approval screen opens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import { usarPeticionesEnCurso } from '../../testing/peticionesEnCurso';
import { renderizarApp } from '../../testing/renderizarApp';
import { buscar, numerosEnLista } from '../testing/pantalla';

const backoffice = usarBackofficeDePrueba();
const red = usarPeticionesEnCurso();

test('one code per press sequence, then the approval screen', async () => {
  await AsyncStorage.multiSet([
    ['token', 'caducado'],
    ['usuario', CONDUCTOR_DEMO.usuario],
  ]);
  await SecureStore.setItemAsync('password', CONDUCTOR_DEMO.password);
  renderizarApp();
  await waitFor(() => expect(screen.getAllByText('Numero de orden:').length).toBeGreaterThan(0));
  buscar('31030');
  await waitFor(() => expect(numerosEnLista()).toEqual([31030]));

  fireEvent.press(screen.getByRole('button', { name: 'Aprobar por funcionario' }));
  fireEvent.press(screen.getByRole('button', { name: 'Aprobar por funcionario' }));
  expect(await screen.findByText('Aceptar o rechazar')).toBeOnTheScreen();
  // The approval screen asks for the order's saved details as it opens.
  await red.contestadas();
  const otp = (await backoffice.peticiones()).filter((p) => p.path.endsWith('/otpAceptacion'));
  expect(otp.map((p) => p.query)).toEqual(['id_os=7030']);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { borradoresEnCalma } from './src/session/borradores';
import { detallesGuardadosEnCalma } from './src/session/detallesGuardados';
import { enviosEnCalma } from './src/session/envios';
import { ordenesGuardadasEnCalma } from './src/session/ordenesGuardadas';
import { reiniciarFalsos } from './src/platform/testing';
import { vigilarConsola } from './src/testing/consolaVigilada';

// Screens wait on real HTTP to the local back office: on a busy machine a first page can take
// longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// A test whose output holds an unexpected error or warning fails, so warnings cannot pile up unseen.
const exigirConsolaLimpia = vigilarConsola();
afterEach(() => exigirConsolaLimpia());
afterAll(() => exigirConsolaLimpia());

beforeEach(async () => {
  // A screen of the last test that went away may still be writing its dialogs' drafts, the queue,
  // the pages it was answered, or the add-detail answers it kept.
  await borradoresEnCalma();
  await enviosEnCalma();
  await ordenesGuardadasEnCalma();
  await detallesGuardadosEnCalma();
  reiniciarFalsos();
  await AsyncStorage.clear();
});

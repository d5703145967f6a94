import AsyncStorage from '@react-native-async-storage/async-storage';

import { reiniciarFalsos } from './src/platform/testing';

type MapaSeguro = { __valores: Map<string, string> };

beforeEach(async () => {
  reiniciarFalsos();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as MapaSeguro).__valores.clear();
});

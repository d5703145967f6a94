// The look of the app's drop-down boxes (react-native-element-dropdown): the box, the text it shows and
// the text of its rows. The library takes presses on the row inside the box, which is as high as its
// text: the text's own padding makes that row 48 high.
import { StyleSheet } from 'react-native';

import { tema } from './tema';

export const estilosDesplegable = StyleSheet.create({
  caja: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  texto: { fontSize: tema.letra.normal, lineHeight: 20, paddingVertical: 14, color: 'black' },
  textoFila: { fontSize: tema.letra.normal, color: 'black' },
});

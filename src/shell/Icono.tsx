import createIconSet from '@expo/vector-icons/createIconSet';

import { GLIFOS } from './glifos';

/** Identifier of one of the app's Material Design Icons glyphs. */
export type NombreIcono = keyof typeof GLIFOS;

/**
 * The app's one icon set: the Material Design Icons font with only the glyphs the app draws, so
 * neither the other sets nor this set's full table enter the bundle.
 */
export const Icono = createIconSet(
  GLIFOS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

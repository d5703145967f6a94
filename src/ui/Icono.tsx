import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { FAMILIA_ICONOS, GLIFOS } from './glifos';

/** Identifier of one of the app's Material Design Icons glyphs. */
export type NombreIcono = keyof typeof GLIFOS;

/**
 * The app's one icon set: a Material Design Icons font holding only the glyphs the app draws
 * (`npm run iconos` cuts it from the set's font), so neither the other sets, this set's full table
 * nor its 1.3 MB font enter the app.
 */
const IconoDeFuente = createIconSet(GLIFOS, FAMILIA_ICONOS, require('../../assets/fonts/iconos.ttf'));

/**
 * A glyph of the set. Screen readers skip it, and a control's name is its label alone, never the
 * glyph's private-use character: the control or picture around the glyph carries the name.
 */
export function Icono(props: ComponentProps<typeof IconoDeFuente>) {
  return <IconoDeFuente aria-hidden {...props} />;
}

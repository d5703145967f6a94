import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** Identifier of a glyph of the Material Design Icons set. */
export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The one icon set of the app, imported by its own module so no other set enters the bundle. */
export const Icono = MaterialCommunityIcons;

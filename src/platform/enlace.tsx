// A link to an outside app on the phone: a pressable that hands its address to the URL opener.
// Web sibling: enlace.web.tsx.
import { Pressable } from 'react-native';

import type { ComponenteEnlace } from './tipos';
import { abridorUrl } from './abridorUrl';

export const Enlace: ComponenteEnlace = ({ url, etiqueta, style, children }) => (
  <Pressable
    accessibilityRole="link"
    accessibilityLabel={etiqueta}
    onPress={() => void abridorUrl.abrirUrl(url)}
    style={style}
  >
    {children}
  </Pressable>
);

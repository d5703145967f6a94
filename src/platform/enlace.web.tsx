// A link to an outside app on the web: a real anchor with `href`, which the browser follows itself,
// outside this page (`target` "_blank"). Following "tel:" in the page itself, or handing it to
// `Linking`, left the page unresponsive afterwards in Chromium. Phone sibling: enlace.tsx.
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ComponenteEnlace } from './tipos';

// react-native-web draws a View with `href` as an anchor; React Native's types do not list it.
const Ancla = View as unknown as ComponentType<
  ViewProps & { href: string; hrefAttrs?: { target?: string; rel?: string } }
>;

export const Enlace: ComponenteEnlace = ({ url, etiqueta, style, children }) => (
  <Ancla
    href={url}
    hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
    role="link"
    aria-label={etiqueta}
    style={style}
  >
    {children}
  </Ancla>
);

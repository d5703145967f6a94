// Pinch zoom and pan on the phone: the zoom toolkit's resumable view. Web sibling: vistaZoom.web.tsx.
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { ComponenteZoom } from './tipos';

export const VistaZoom: ComponenteZoom = ({ escalaMaxima, children }) => (
  <ResumableZoom maxScale={escalaMaxima}>{children}</ResumableZoom>
);

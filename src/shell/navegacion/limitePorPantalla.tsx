// Each screen of a navigator drawn inside its own error boundary: a screen that fails to draw shows
// the boundary's message and "Reintentar" instead of taking the whole app down with it.
import type { ReactElement } from 'react';

import { LimiteDeError } from '../../ui/LimiteDeError';

/** A navigator's `screenLayout`. */
export const limitePorPantalla = ({ children }: { children: ReactElement }) => (
  <LimiteDeError>{children}</LimiteDeError>
);

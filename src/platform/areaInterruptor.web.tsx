// The press area of a switch on the web: a <label> around the switch's own checkbox, which the browser
// toggles on a press anywhere in the label (the keyboard still reaches the checkbox). Phone sibling:
// areaInterruptor.tsx.
import type { ComponenteAreaInterruptor } from './tipos';

export const AreaInterruptor: ComponenteAreaInterruptor = ({ children }) => (
  <label style={area}>{children}</label>
);

const area = {
  display: 'flex',
  minWidth: 48,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

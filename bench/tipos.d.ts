// The list's cell component, which ships without type declarations; the bench only reads its index.
declare module '@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer' {
  import type { ComponentType } from 'react';

  const CellRenderer: ComponentType<{ index: number }>;
  export default CellRenderer;
}

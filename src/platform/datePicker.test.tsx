// The phone's date picker against a stand-in of the modal date-time picker.
import { render } from '@testing-library/react-native';

import type * as Selector from './datePicker';
import type { PropsSelectorFecha } from './types';

type PropsModal = {
  isVisible: boolean;
  mode: string;
  date: Date;
  is24Hour: boolean;
  onConfirm: (d: Date) => void;
  onCancel: () => void;
};
/**
 * Gains one entry per render: index 0 holds the props of the first render, at(-1) those of the
 * latest.
 */
const mockMostrados: PropsModal[] = [];
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // Draws nothing; the tests call the recorded callbacks themselves, as the system picker would.
  default: (props: PropsModal) => {
    mockMostrados.push(props);
    return null;
  },
}));

const { SelectorFecha } = jest.requireActual<typeof Selector>('./datePicker');
/**
 * Months count from 0, so this is 24 December 2026, 8:30 local time.
 */
const FECHA = new Date(2026, 11, 24, 8, 30);

/**
 * Makes new jest.fn handlers at each call, so two sets of props can be told apart by which
 * handlers were called.
 */
function props(cambios: Partial<PropsSelectorFecha> = {}): PropsSelectorFecha {
  return {
    visible: true,
    modo: 'datetime',
    fecha: FECHA,
    onConfirmar: jest.fn(),
    onCancelar: jest.fn(),
    ...cambios,
  };
}

beforeEach(() => {
  mockMostrados.length = 0;
});

test('shows the system picker in 24-hour time on the given moment and mode', () => {
  render(<SelectorFecha {...props({ modo: 'date', visible: false })} />);
  expect(mockMostrados.at(-1)).toMatchObject({ isVisible: false, mode: 'date', date: FECHA, is24Hour: true });
});

test('callbacks held by a picker that is already shown reach the newest handlers', () => {
  const primeras = props();
  const { rerender } = render(<SelectorFecha {...primeras} />);
  // Taken from the first render and used after the second, like a dialog that holds on to its
  // first callbacks. They reach the new handlers through the ref that the layout effect refreshes.
  const { onConfirm, onCancel } = mockMostrados[0];
  const nuevas = props();
  rerender(<SelectorFecha {...nuevas} />);

  const elegida = new Date(2026, 11, 24, 9, 0);
  onConfirm(elegida);
  onCancel();
  expect(nuevas.onConfirmar).toHaveBeenCalledWith(elegida);
  expect(nuevas.onCancelar).toHaveBeenCalledTimes(1);
  expect(primeras.onConfirmar).not.toHaveBeenCalled();
  expect(primeras.onCancelar).not.toHaveBeenCalled();
});

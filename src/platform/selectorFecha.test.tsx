// The phone's date picker against a stand-in of the modal date-time picker, with the phone in Bogotá:
// the system picker works on the phone's moments, the app on wall-clock date-times.
import { render } from '@testing-library/react-native';

import { fechaDePared } from '../testing/fechaDePared';
import { usarZonaHoraria } from '../testing/zonaHoraria';
import type * as Selector from './selectorFecha';
import type { PropsSelectorFecha } from './tipos';

type PropsModal = {
  isVisible: boolean;
  mode: string;
  date: Date;
  is24Hour: boolean;
  onConfirm: (d: Date) => void;
  onCancel: () => void;
};
const mockMostrados: PropsModal[] = [];
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: PropsModal) => {
    mockMostrados.push(props);
    return null;
  },
}));

const { SelectorFecha } = jest.requireActual<typeof Selector>('./selectorFecha');
const { ponerZona } = usarZonaHoraria();
beforeAll(() => ponerZona('America/Bogota'));

/** 24 December 2026, 08:30 on the wall clock, as the app holds it. */
const FECHA = fechaDePared(2026, 11, 24, 8, 30);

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

test("shows the system picker in 24-hour time on the given mode, at the phone's moment of that wall-clock time", () => {
  render(<SelectorFecha {...props({ modo: 'date', visible: false })} />);
  expect(mockMostrados.at(-1)).toMatchObject({
    isVisible: false,
    mode: 'date',
    date: new Date(2026, 11, 24, 8, 30),
    is24Hour: true,
  });
});

test('callbacks held by a picker that is already shown reach the newest handlers', () => {
  const primeras = props();
  const { rerender } = render(<SelectorFecha {...primeras} />);
  const { onConfirm, onCancel } = mockMostrados[0];
  const nuevas = props();
  rerender(<SelectorFecha {...nuevas} />);

  // The phone's 09:00 is handed on as the wall-clock 09:00.
  onConfirm(new Date(2026, 11, 24, 9, 0));
  onCancel();
  expect(nuevas.onConfirmar).toHaveBeenCalledWith(fechaDePared(2026, 11, 24, 9, 0));
  expect(nuevas.onCancelar).toHaveBeenCalledTimes(1);
  expect(primeras.onConfirmar).not.toHaveBeenCalled();
  expect(primeras.onCancelar).not.toHaveBeenCalled();
});

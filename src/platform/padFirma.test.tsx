// The phone's signature pad against a stand-in of the signature canvas.
import { render } from '@testing-library/react-native';
import type React from 'react';
import { createRef, type Ref } from 'react';

import type * as Pad from './padFirma';
import type { ControlPadFirma } from './tipos';

/**
 * Mounts the phone pad over a fake canvas that draws nothing but keeps its props in mockLienzo and
 * offers the two ref methods the pad calls. The tests then work in both directions: guardar and
 * borrar are called on the pad's ref to see what reaches the canvas, and the kept onOK is called
 * as the canvas would to see what onGuardar receives.
 */
type PropsLienzo = Record<string, unknown> & { onOK: (dataUrl: string) => void };
/**
 * The "mock" prefix matters: Jest hoists the factory below and rejects outside variables named
 * otherwise.
 */
const mockLienzo = {
  props: undefined as PropsLienzo | undefined,
  leer: jest.fn(),
  limpiar: jest.fn(),
};

jest.mock('react-native-signature-canvas', () => {
  // React is fetched inside the factory for the same hoisting reason.
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  const Lienzo = ({ ref, ...props }: PropsLienzo & { ref: Ref<unknown> }) => {
    mockLienzo.props = props;
    useImperativeHandle(ref, () => ({ readSignature: mockLienzo.leer, clearSignature: mockLienzo.limpiar }));
    return null;
  };
  return { __esModule: true, default: Lienzo };
});

const { PadFirma } = jest.requireActual<typeof Pad>('./padFirma');

function montar() {
  const control = createRef<ControlPadFirma>();
  const onGuardar = jest.fn();
  render(<PadFirma ref={control} onGuardar={onGuardar} />);
  return { control, onGuardar, lienzo: mockLienzo.props as PropsLienzo };
}

test('a white PNG canvas with a black stroke of width 6 that keeps what is drawn', () => {
  const { lienzo } = montar();
  expect(lienzo).toMatchObject({
    imageType: 'image/png',
    backgroundColor: 'white',
    penColor: 'black',
    minWidth: 6,
    maxWidth: 6,
    autoClear: false,
    trimWhitespace: false,
  });
});

test('guardar and borrar reach the canvas', () => {
  const { control } = montar();
  control.current?.guardar();
  control.current?.borrar();
  expect(mockLienzo.leer).toHaveBeenCalledTimes(1);
  expect(mockLienzo.limpiar).toHaveBeenCalledTimes(1);
});

test.each([
  ['a drawn picture hands its base64 part', 'data:image/png;base64,iVBORw0K', ['iVBORw0K']],
  ['an answer with no data hands nothing', 'data:image/png;base64,', []],
  ['an answer that is no data URL hands nothing', '', []],
])('%s', (_caso, dataUrl, entregados) => {
  // With "data:image/png;base64," the comma is the last character, so the slice after it is empty
  // and onGuardar stays uncalled.
  const { lienzo, onGuardar } = montar();
  lienzo.onOK(dataUrl);
  expect(onGuardar.mock.calls.map(([b]) => b)).toEqual(entregados);
});

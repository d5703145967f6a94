import { act, render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import type { ComponenteVentana } from './tipos';
import { ventanasMostradas } from './ventanasMostradas';

// jest.setup puts a stand-in in place of the phone side; these are the real sides.
const { Ventana: VentanaTelefono } = jest.requireActual<{ Ventana: ComponenteVentana }>('./ventana');
const { Ventana: VentanaWeb } = jest.requireActual<{ Ventana: ComponenteVentana }>('./ventana.web');

/** What happened, in order: the test's own steps and the window's calls. */
let eventos: string[];
beforeEach(() => {
  eventos = [];
});

function montar(Ventana: ComponenteVentana) {
  const dibujar = (visible: boolean) => (
    <Ventana nombre="Aviso" visible={visible} animacion="fade" onCerrarse={() => eventos.push('se fue')}>
      <Text>Contenido</Text>
    </Ventana>
  );
  const vista = render(dibujar(true));
  return {
    ocultar() {
      // The entry is pushed only after the rerender has flushed its effects, so a window that
      // reports at once puts "se fue" before "oculta".
      vista.rerender(dibujar(false));
      eventos.push('oculta');
    },
    /** The system ends the closing animation. */
    terminarCierre() {
      const modal = screen.UNSAFE_getByType(Modal);
      // Calls the Modal's dismiss handler by hand; on iOS this is the only path to `onCerrarse`.
      act(() => modal.props.onDismiss?.());
      eventos.push('cierre terminado');
    },
  };
}

describe('the dialog window tells when it has gone', () => {
  test('on iOS, once the system has ended its closing, not before', () => {
    // Set before mounting, because the phone window reads `Platform.OS` during render to choose
    // its path.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ventana = montar(VentanaTelefono);
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    ventana.ocultar();
    ventana.terminarCierre();
    expect(eventos).toEqual(['oculta', 'se fue', 'cierre terminado']);
  });

  test.each([
    ['on Android', 'android', VentanaTelefono],
    ['in the browser', 'web', VentanaWeb],
  ] as const)('%s, as soon as it is hidden', (_caso, so, Ventana) => {
    jest.replaceProperty(Platform, 'OS', so);
    const ventana = montar(Ventana);
    expect(eventos).toEqual([]);
    ventana.ocultar();
    expect(eventos).toEqual(['se fue', 'oculta']);
  });
});

test('in the browser, the back button goes to the newest window shown, and to none once they are hidden', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const atras: string[] = [];
  const dibujar = (dialogo: boolean, selector: boolean) => (
    <>
      <VentanaWeb nombre="Iniciar viaje" visible={dialogo} onPulsarAtras={() => atras.push('dialogo')}>
        <Text>Dialogo</Text>
      </VentanaWeb>
      <VentanaWeb nombre="Fecha" visible={selector} onPulsarAtras={() => atras.push('selector')}>
        <Text>Selector</Text>
      </VentanaWeb>
    </>
  );
  const vista = render(dibujar(true, false));
  vista.rerender(dibujar(true, true));
  ventanasMostradas.atrasDeLaUltima()?.();
  vista.rerender(dibujar(true, false));
  ventanasMostradas.atrasDeLaUltima()?.();
  vista.rerender(dibujar(false, false));
  expect(ventanasMostradas.atrasDeLaUltima()).toBeUndefined();
  expect(atras).toEqual(['selector', 'dialogo']);
});

// The browser's connection hint: its "online" event.
import { conexion } from './conexion.web';

const ventana = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
const objetivo = new EventTarget();
beforeEach(() => {
  ventana.addEventListener = objetivo.addEventListener.bind(objetivo);
  ventana.removeEventListener = objetivo.removeEventListener.bind(objetivo);
});

test('each "online" event is a hint, until the unsubscribe', () => {
  const onConectada = jest.fn();
  const dejar = conexion.escucharConexion('/', onConectada);
  objetivo.dispatchEvent(new Event('offline'));
  objetivo.dispatchEvent(new Event('online'));
  objetivo.dispatchEvent(new Event('online'));
  dejar();
  objetivo.dispatchEvent(new Event('online'));
  expect(onConectada).toHaveBeenCalledTimes(2);
});

// The phone camera against stand-ins of the system picker and the image manipulator.
import type * as Camara from './camara';
import type { OpcionesFoto } from './tipos';

/**
 * Drives the phone camera's three functions through a fake picker and a fake manipulator that
 * share one mutable object, mockSistema: tests set the answers there, and the fakes append to
 * hechas what they were asked. No pixels are involved; the manipulator only carries widths and
 * heights along and writes them into the string it returns, so the result itself shows which size
 * was saved. Native objects are counted as they are made and released, and the two counts are
 * compared to catch leaks.
 */
type Hecha = { accion: string; valor?: unknown };
type Resultado = { canceled: boolean; assets: { uri: string; width: number; height: number }[] | null };
type ResultadoPendiente = Resultado | { code: string; message: string } | null;
/** What the stand-ins were asked, and how they answer. */
const mockSistema = {
  hechas: [] as Hecha[],
  permiso: true,
  resultado: { canceled: true, assets: null } as Resultado,
  pendiente: null as ResultadoPendiente,
  tamanoOriginal: { width: 0, height: 0 },
  /** Native objects made and released. */
  creados: 0,
  liberados: 0,
};
const { hechas } = mockSistema;

// Jest hoists this call above the declarations, and its factory may refer to outside variables
// only when their names start with "mock", hence mockSistema and MockRef. The object is read
// inside the fake functions, when they are called.
jest.mock('expo-image-picker', () => {
  const abrir = (accion: string) => async (opciones: unknown) => {
    mockSistema.hechas.push({ accion, valor: opciones });
    return mockSistema.resultado;
  };
  return {
    requestCameraPermissionsAsync: async () => ({ granted: mockSistema.permiso }),
    requestMediaLibraryPermissionsAsync: async () => ({ granted: mockSistema.permiso }),
    launchCameraAsync: abrir('camara'),
    launchImageLibraryAsync: abrir('galeria'),
    getPendingResultAsync: async () => {
      mockSistema.hechas.push({ accion: 'pendiente' });
      return mockSistema.pendiente;
    },
  };
});

type MockRef = {
  width: number;
  height: number;
  saveAsync: (o: unknown) => Promise<{ base64?: string }>;
  release: () => void;
};

jest.mock('expo-image-manipulator', () => {
  // Each context and each picture counts once when made and once per release call, so a forgotten
  // release and a repeated one both leave the totals unequal.
  const nativo = () => {
    mockSistema.creados += 1;
    return { release: () => void (mockSistema.liberados += 1) };
  };
  const ref = (width: number, height: number): MockRef => ({
    ...nativo(),
    width,
    height,
    saveAsync: async (o) => {
      // Records the size next to the save options, so a test can check the resize and the
      // compression in one entry.
      mockSistema.hechas.push({ accion: 'guardar', valor: { width, height, ...(o as object) } });
      return { base64: `jpeg-${width}x${height}` };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate(fuente: unknown) {
        let medida: { width: number; height: number } | undefined;
        const contexto = {
          ...nativo(),
          resize(m: { width: number; height: number }) {
            medida = m;
            // Returning the same context keeps manipulate(...).resize(...) at one native object.
            return contexto;
          },
          async renderAsync() {
            // A string is the picker's uri, which renders at the original size; any other source
            // is a picture already rendered.
            if (typeof fuente === 'string')
              return ref(mockSistema.tamanoOriginal.width, mockSistema.tamanoOriginal.height);
            const previa = fuente as MockRef;
            // Without a resize the earlier picture comes back as it is, and no new object is
            // counted.
            return medida ? ref(medida.width, medida.height) : previa;
          },
        };
        return contexto;
      },
    },
  };
});

/**
 * requireActual gives the real module even where a mock is registered for its path, while the
 * libraries it imports are still the fakes above.
 */
const { tomarFoto, seleccionarFoto, fotoPendiente } = jest.requireActual<typeof Camara>('./camara');

const OPCIONES: OpcionesFoto = { ancho: 500, alto: 750, recortar: false, calidad: 0.5, base64: true };

beforeEach(() => {
  // Emptied in place because hechas and mockSistema.hechas are one array; assigning a new one
  // would part them.
  hechas.length = 0;
  mockSistema.permiso = true;
  mockSistema.creados = 0;
  mockSistema.liberados = 0;
  // The asset reports 0 by 0, so a right result proves that the size was taken from the rendered
  // picture.
  mockSistema.resultado = { canceled: false, assets: [{ uri: 'file:///foto.jpg', width: 0, height: 0 }] };
  mockSistema.tamanoOriginal = { width: 1200, height: 1600 };
  mockSistema.pendiente = null;
});

describe.each([
  ['tomarFoto', tomarFoto, 'camara'],
  ['seleccionarFoto', seleccionarFoto, 'galeria'],
])('%s', (_, abrir, origen) => {
  test('opens its picker without cropping and hands a JPEG within the box at the quality asked', async () => {
    // 1200x1600 in a 500x750 box: the width's ratio, 500/1200, is smaller than the height's,
    // 750/1600, so the width decides and the height is 1600 × 500/1200 = 666.7, rounded to 667.
    expect(await abrir(OPCIONES)).toBe('jpeg-500x667');
    expect(hechas).toEqual([
      {
        accion: origen,
        valor: { mediaTypes: ['images'], allowsEditing: false, quality: 0.5, base64: false },
      },
      { accion: 'guardar', valor: { width: 500, height: 667, base64: true, compress: 0.5, format: 'jpeg' } },
    ]);
    // Four objects here: the first context, the original, the resizing context and the reduced
    // picture.
    expect(mockSistema.liberados).toBe(mockSistema.creados);
  });

  test('a picture already within the box keeps its size and is still compressed', async () => {
    mockSistema.tamanoOriginal = { width: 300, height: 400 };
    expect(await abrir(OPCIONES)).toBe('jpeg-300x400');
    expect(hechas[1].valor).toEqual(expect.objectContaining({ width: 300, height: 400, compress: 0.5 }));
    // Only two objects here, as the saved picture is the original itself. reducir gathers them in
    // a Set, without which the original would be released twice.
    expect(mockSistema.liberados).toBe(mockSistema.creados);
  });

  test.each([
    ['the driver leaves the picker', () => (mockSistema.resultado = { canceled: true, assets: null })],
    ['the permission is refused', () => (mockSistema.permiso = false)],
  ])('hands nothing when %s', async (__, preparar) => {
    // Called inside the test because beforeEach has just put back an accepted picture and a
    // granted permission.
    preparar();
    expect(await abrir(OPCIONES)).toBeNull();
    // Looks for a save alone: leaving the picker still records its opening, while a refused
    // permission records nothing.
    expect(hechas.some((h) => h.accion === 'guardar')).toBe(false);
  });
});

describe('fotoPendiente', () => {
  test('a picture the picker kept for an ended run comes back within the box, without opening anything', async () => {
    mockSistema.pendiente = {
      canceled: false,
      assets: [{ uri: 'file:///pendiente.jpg', width: 0, height: 0 }],
    };
    expect(await fotoPendiente(OPCIONES)).toBe('jpeg-500x667');
    // No "camara" or "galeria" entry, so neither picker was opened.
    expect(hechas.map((h) => h.accion)).toEqual(['pendiente', 'guardar']);
    expect(mockSistema.liberados).toBe(mockSistema.creados);
  });

  test.each<[string, ResultadoPendiente]>([
    ['nothing is pending', null],
    ['the driver had left the camera', { canceled: true, assets: null }],
    ['the picker had failed', { code: 'ERR', message: 'sin cámara' }],
  ])('hands nothing when %s', async (_, pendiente) => {
    mockSistema.pendiente = pendiente;
    expect(await fotoPendiente(OPCIONES)).toBeNull();
    expect(hechas.map((h) => h.accion)).toEqual(['pendiente']);
  });
});

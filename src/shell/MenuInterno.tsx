/*
 * Draws the drawer's content and runs the sign-out that starts there. `MenuInterno` rebuilds its
 * entries at each render from the drawer's navigation state and the count of kept actions, and a
 * press runs the entry's own action. Signing out goes from the entry to a confirmation whose
 * wording depends on that count; its confirming button starts the removals, which run one after
 * another and end in a restart.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEnvios } from '../orders';
import { borrarBorradores } from '../session/borradores';
import { borrarOrdenesGuardadas } from '../session/ordenesGuardadas';
import { detenerAnticiposDeDetalles } from '../session/anticipoDetalles';
import { borrarDetallesGuardados } from '../session/detallesGuardados';
import { mostrarAlerta } from '../platform/alerta';
import { reinicio } from '../platform/reinicio';
import { useNombreDeUsuario, version } from '../session/globales';
import { colores } from '../ui/colores';
import { Icono, type NombreIcono } from '../ui/Icono';
import { imagenes } from '../ui/imagenes';
import { textoMostrado } from '../ui/textoMostrado';
import { borrarSesion } from '../session/sesionGuardada';
import { tema } from '../ui/tema';

/**
 * Removes the stored session, every dialog draft, the kept orders and add-detail answers (the kept
 * actions stay), with their background fetch stopped, and restarts; a failed removal of the session
 * stops silently.
 */
async function cerrarSesion(): Promise<void> {
  // `borrarSesion` reports failure as false instead of throwing. If removing `usuario` fails, for
  // example, `token` is already gone, but the drafts and kept answers stay and the app goes on
  // running.
  if (!(await borrarSesion())) return;
  // Comes before the kept answers are removed: a fetch still going could otherwise store an answer
  // again after the removal.
  detenerAnticiposDeDetalles();
  await borrarBorradores();
  await borrarOrdenesGuardadas();
  await borrarDetallesGuardados();
  // Last, and after awaited removals, because a restart any earlier could cut them off.
  await reinicio.reiniciarApp();
}

/**
 * Asks for confirmation, then signs out. With actions still to be sent the question says how many:
 * they stay on the phone for this driver, and go after the driver's next sign-in.
 */
export function confirmarCierreDeSesion(pendientes: number): void {
  // The question and the confirming label are picked as a pair: 2 gives "Tiene 2 envíos
  // pendientes; …" with "Cerrar sesión", while 0 gives the plain question with "Aceptar".
  const [mensaje, confirmar] =
    pendientes > 0
      ? [
          `Tiene ${pendientes} envíos pendientes; se enviarán cuando vuelva a iniciar sesión.`,
          'Cerrar sesión',
        ]
      : ['Está seguro que desea cerrar sesión.', 'Aceptar'];
  // "Cancelar" carries no handler, so it and a tap outside both leave the session as it is.
  mostrarAlerta(
    'Velkar conductor',
    mensaje,
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: confirmar, onPress: cerrarSesion },
    ],
    { cancelable: true },
  );
}

/** `cuenta`: drawn beside the label while above 0. */
type Entrada = { etiqueta: string; icono: NombreIcono; accion: () => void; cuenta?: number };

export function MenuInterno({ navigation, state }: DrawerContentComponentProps) {
  const nombreDeUsuario = useNombreDeUsuario();
  // The same value feeds the entry's badge and the sign-out question, so the two agree.
  const { pendientes } = useEnvios();
  // A closed drawer stays mounted off-screen: keep it out of the accessibility tree.
  const cerrado = useDrawerStatus() !== 'open';
  // The order here is the order on screen. `etiqueta` also serves as the React key, so no two
  // entries may share a label.
  const entradas: Entrada[] = [
    { etiqueta: 'Inicio', icono: 'home', accion: () => navigation.navigate('StackOrdenes') },
    {
      etiqueta: 'Tutoriales',
      icono: 'book-open-outline',
      accion: () => navigation.navigate('StackTutoriales'),
    },
    {
      etiqueta: 'Cambiar contraseña',
      icono: 'key-change',
      // The screen's back arrow returns where it was opened from; from itself it keeps what it had.
      accion: () => {
        // Opened from `StackTutoriales`, the params are `{ anterior: 'StackTutoriales' }`; opened
        // from `CambiarContrasena` itself, there are none.
        const actual = state.routes[state.index]?.name;
        const anterior = actual === 'CambiarContrasena' ? undefined : { anterior: actual };
        // `merge` adds to the params the route already has instead of replacing them, so passing
        // undefined does not wipe an earlier `anterior`.
        navigation.navigate('CambiarContrasena', anterior, { merge: true });
      },
    },
    {
      etiqueta: 'Envíos pendientes',
      icono: 'send',
      accion: () => navigation.navigate('EnviosPendientes'),
      cuenta: pendientes,
    },
    { etiqueta: 'Cerrar sesión', icono: 'logout', accion: () => confirmarCierreDeSesion(pendientes) },
  ];
  // The closed state is given twice because `importantForAccessibility` is an Android-only
  // property. Entries without a `cuenta` fall back to 0, so they get neither a badge nor a number
  // in the label read aloud.
  return (
    <ScrollView
      role="navigation"
      aria-label="Menú"
      contentContainerStyle={estilos.contenido}
      aria-hidden={cerrado}
      importantForAccessibility={cerrado ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar menú"
        onPress={() => navigation.toggleDrawer()}
        style={estilos.volver}
      >
        <Image source={imagenes.menuVolver} style={estilos.imagenVolver} resizeMode="contain" />
      </Pressable>
      <Text style={estilos.negrita}>{version}</Text>
      <Text style={estilos.negrita}>{textoMostrado(nombreDeUsuario)}</Text>
      {entradas.map(({ etiqueta, icono, accion, cuenta = 0 }) => (
        <Pressable
          key={etiqueta}
          accessibilityRole="button"
          accessibilityLabel={cuenta > 0 ? `${etiqueta}: ${cuenta}` : etiqueta}
          onPress={accion}
          style={estilos.entrada}
        >
          <Icono name={icono} size={24} color="white" />
          <View style={estilos.etiqueta}>
            <Text style={estilos.texto}>{etiqueta}</Text>
            {cuenta > 0 ? <Text style={estilos.cuenta}>{cuenta}</Text> : null}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * In `cuenta`, `minWidth` 24 is twice the `borderRadius` of 12, which gives a one-digit badge
 * fully rounded ends; `overflow: 'hidden'` makes iOS clip the text's background to them.
 */
const estilos = StyleSheet.create({
  contenido: { paddingTop: 16, paddingHorizontal: 16 },
  volver: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  imagenVolver: { width: 32, height: 32 },
  negrita: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, marginBottom: 6 },
  entrada: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 12, gap: 12 },
  etiqueta: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    paddingVertical: 8,
  },
  texto: { color: 'white', fontSize: tema.letra.normal },
  cuenta: {
    color: colores.azulOscuro,
    backgroundColor: 'white',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.insignia,
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    textAlign: 'center',
    overflow: 'hidden',
  },
});

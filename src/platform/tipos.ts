// Ports of the phone facilities. Each facility module (and its `.web` sibling) satisfies one of these.
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Persistent key-value store of texts. Operations reject when the store fails. */
export type Almacen = {
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
};

/** The key-value store whose keys can be listed, for records kept under a common prefix. */
export type AlmacenConClaves = Almacen & { claves(): Promise<readonly string[]> };

/**
 * Files of base64 data in the app's own space, named by the caller with letters, digits, "-", "_" and
 * ".". Operations reject when the store fails or a name is not one of those.
 */
export type Archivos = {
  escribir(nombre: string, base64: string): Promise<void>;
  /** null when there is no such file. */
  leer(nombre: string): Promise<string | null>;
  /** Removing a file that is not there is no failure. */
  borrar(nombre: string): Promise<void>;
  nombres(): Promise<readonly string[]>;
};

/** The scheme ("https:"), host name and port ("" for the scheme's own) of the page the web app runs in. */
export type OrigenPagina = { protocolo: string; host: string; puerto: string };

/** The platform's own record of finished requests, which keeps each address with its query. */
export type HistorialRed = {
  /** Keeps requests whose address contains `direccion` out of that record, now and from now on. */
  excluir(direccion: string): void;
};

export type EstiloBoton = 'default' | 'cancel' | 'destructive';
export type BotonAlerta = { text: string; style?: EstiloBoton; onPress?: () => void };
/** `cancelable`: a tap outside closes the alert as its cancel-style button would. */
export type OpcionesAlerta = { cancelable?: boolean };
export type MostrarAlerta = (
  titulo: string,
  mensaje?: string,
  botones?: BotonAlerta[],
  opciones?: OpcionesAlerta,
) => void;

export type AvisoPush = { titulo?: string; cuerpo?: string };
export type Push = {
  /** Push-service permission: true when authorised or provisionally authorised. */
  pedirPermiso(): Promise<boolean>;
  /**
   * The system's own notification-posting permission, where the platform has one (Android):
   * resolves true once asked, whatever the answer; false where there is no such request.
   */
  pedirPermisoSistema(): Promise<boolean>;
  /** Notices (messages with a notification part) that arrive in the foreground. */
  escucharAvisos(onAviso: (aviso: AvisoPush) => void): () => void;
  /** The device's registration token, or null when there is none. */
  obtenerTokenRegistro(): Promise<string | null>;
};

export type Coordenadas = { latitude: number; longitude: number };
export type Posicion = {
  /** One high-accuracy current-position request; rejects when refused or unavailable. */
  pedirPosicionActual(): Promise<Coordenadas>;
};

/**
 * Hints that a request may get through now. Neither is a promise that it will (a road-side Wi-Fi
 * sign-in page or a weak signal says "connected" too): only the request's own outcome tells.
 */
export type Conexion = {
  /**
   * Calls `onConectada` each time the device goes from no connection to one, where the platform can
   * tell, one that reaches `direccion` (the back office); returns the unsubscribe.
   */
  escucharConexion(direccion: string, onConectada: () => void): () => void;
  /**
   * The moment (`Date.now()`'s clock) since which the device has had no network at all; null while it
   * has one, or when the platform cannot tell. Only "no network" is certain: a device that says it is
   * connected may still not reach the back office, and a request may leave from one that doubts it.
   */
  sinRedDesde(): number | null;
  /** Calls `onPrimerPlano` each time the app comes back from the background; returns the unsubscribe. */
  escucharPrimerPlano(onPrimerPlano: () => void): () => void;
};

export type AbridorUrl = {
  /** Hands the link to the system; failures are swallowed. */
  abrirUrl(url: string): Promise<void>;
};

export type Reinicio = {
  /** Discards everything in memory and starts the app again. */
  reiniciarApp(): Promise<void>;
};

/**
 * A pressable that hands its link to an outside app (the phone dialler): through the URL opener on
 * the phone, as a real anchor with `href` on the web, so the browser follows it itself.
 */
export type PropsEnlace = {
  url: string;
  etiqueta: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
export type ComponenteEnlace = (props: PropsEnlace) => ReactElement;

/** What a date picker asks for: a day, a time of day, or both. */
export type ModoSelectorFecha = 'date' | 'time' | 'datetime';
export type PropsSelectorFecha = {
  visible: boolean;
  modo: ModoSelectorFecha;
  /** The wall-clock date-time the picker opens on, in the UTC fields of the `Date` (util/fechas). */
  fecha: Date;
  /** The chosen date-time, held the same way (for "date" only its day is meant). The caller hides the picker. */
  onConfirmar: (fecha: Date) => void;
  /** Closed without a choice. The caller hides the picker. */
  onCancelar: () => void;
};
/** A picker drawn over the screen while `visible`. */
export type ComponenteSelectorFecha = (props: PropsSelectorFecha) => ReactElement | null;

/** What the camera or the photo library is asked for. */
export type OpcionesFoto = {
  /** The picture is brought down to fit within `ancho` × `alto`, keeping its proportions. */
  ancho: number;
  alto: number;
  /** Whether the driver may crop the picture before it is handed over. */
  recortar: boolean;
  /** JPEG quality, 0 to 1. */
  calidad: number;
  base64: true;
};
/**
 * Camera and photo-library picker. Each resolves to the picture's base64 JPEG data, or null when the
 * driver left without a picture or it could not be read; neither rejects.
 */
export type Camara = {
  tomarFoto(opciones: OpcionesFoto): Promise<string | null>;
  seleccionarFoto(opciones: OpcionesFoto): Promise<string | null>;
  /**
   * The picture the camera or the library handed to an earlier run of the app that the system ended
   * meanwhile (Android does so when memory runs short), or null; null where this cannot happen.
   */
  fotoPendiente(opciones: OpcionesFoto): Promise<string | null>;
};

/** Screen orientation locks. They never reject: a screen that cannot be locked stays as it is. */
export type Orientacion = {
  bloquearVertical(): Promise<void>;
  bloquearHorizontal(): Promise<void>;
  desbloquear(): Promise<void>;
};

/** Commands of a mounted signature pad. */
export type ControlPadFirma = {
  /** Asks for the drawn picture, handed to `onGuardar`; an untouched pad hands nothing. */
  guardar(): void;
  borrar(): void;
};
export type PropsPadFirma = {
  ref?: Ref<ControlPadFirma>;
  /** Base64 data of the drawn PNG (white background), without the "data:" prefix. */
  onGuardar: (base64: string) => void;
};
/** A drawing pad that fills its parent. */
export type ComponentePadFirma = (props: PropsPadFirma) => ReactElement | null;

/** Keeps a copy of a saved signature among the phone's shared pictures. Never rejects. */
export type CopiaFirma = {
  guardar(base64: string, nombreArchivo: string): Promise<void>;
};

export type PropsZoom = {
  /** How far the content may be enlarged, as a multiple of its size in the frame. */
  escalaMaxima: number;
  children: ReactNode;
};
/**
 * A frame whose content the driver enlarges with two fingers (or a double tap) and moves while
 * enlarged, never uncovering the frame. It fills its parent.
 */
export type ComponenteZoom = (props: PropsZoom) => ReactElement | null;

export type PropsVentana = {
  visible: boolean;
  /** What a screen reader calls the window: its title, or the message it shows. */
  nombre: string;
  /** The screen shows through around the content. */
  transparente?: boolean;
  animacion?: 'none' | 'fade' | 'slide';
  /** The system back key while the window is shown; nothing when not given. */
  onPulsarAtras?: () => void;
  /**
   * Once a window set not visible has gone from the screen: the moment another window may be shown.
   * Where the system presents one window at a time (iOS), that is when its closing has ended.
   */
  onCerrarse?: () => void;
  children: ReactNode;
};
/**
 * A window over the whole screen, for dialogs: a screen reader announces it as a dialog by its name and
 * stays inside it while it is shown.
 */
export type ComponenteVentana = (props: PropsVentana) => ReactElement | null;

export type PropsAreaInterruptor = {
  /** The switch's value and what takes a new one: a press anywhere in the area toggles it. */
  valor: boolean;
  onValueChange: (valor: boolean) => void;
  /** The switch itself, which screen readers and the keyboard reach. */
  children: ReactNode;
};
/** At least 48 × 48 around a switch, taking the presses its smaller drawing does not. */
export type ComponenteAreaInterruptor = (props: PropsAreaInterruptor) => ReactElement;

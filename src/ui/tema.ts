// The app's type sizes and weight, its greys and the veil behind a dialog, beside the palette (`colores.ts`).
// A name holds one value in one role: a size or grey that only comes close to one here gets its own name.

export const tema = {
  /** Font sizes, smallest first. */
  letra: {
    /** Captions under the card's action glyphs. */
    leyenda: 12,
    /** Names under the novelty types' pictures. */
    rotulo: 13,
    /** The banner's count of actions still to send. */
    avisoBanner: 13,
    /** The drawer's badge with the count of actions still to send. */
    insignia: 14,
    /** The add-detail photo buttons. */
    botonFoto: 15,
    /** Running text, labels, fields, and the dialog, card and filter buttons. */
    normal: 16,
    /** The account forms' buttons. */
    botonCuenta: 17,
    /** Messages, a failed drawing's notice, section titles, sign-in field and button, the viewer's count. */
    grande: 18,
    /** Banner, dialog and error titles. */
    titulo: 20,
    /** The add-detail screen's title. */
    tituloPantalla: 22,
    /** The approval code's digits. */
    digito: 26,
  },
  peso: { negrita: 'bold' },
  gris: {
    /** Borders of fields, drop-downs, the date field and the search box. */
    borde: '#ccc',
    /** Rules under rows and blocks, the underline of the novelty's description. */
    raya: 'grey',
    /** A glyph at rest: a stop on time, the eye over a hidden password. */
    glifo: 'grey',
    /** Softer running text: the card's values, the settings error's message. */
    textoSuave: '#333',
    /** The sign-in's link. */
    enlace: '#707070',
    /** The sign-in fields' labels at rest. */
    etiquetaEnReposo: '#aaa',
    /** Placeholders of the account fields. */
    sugerencia: '#999',
    /** Behind the switch on iOS. */
    fondoInterruptor: '#3e3e3e',
  },
  /** The see-through backdrop behind a dialog's card. */
  velo: 'rgba(0,0,0,0.5)',
} as const;

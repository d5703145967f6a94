// Signature pad on the phone: a signature canvas drawn in a web view. Web sibling: padFirma.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { base64DeDataUrl, TRAZO } from './padFirmaComun';
import type { ComponentePadFirma } from './tipos';

// The canvas fills the view; its own buttons and title stay hidden.
const ESTILO_LIENZO = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; }
`;

export const PadFirma: ComponentePadFirma = ({ ref, onGuardar }) => {
  const lienzo = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      guardar: () => lienzo.current?.readSignature(),
      borrar: () => lienzo.current?.clearSignature(),
    }),
    [],
  );
  return (
    <SignatureScreen
      ref={lienzo}
      onOK={(dataUrl) => {
        const base64 = base64DeDataUrl(dataUrl);
        if (base64) onGuardar(base64);
      }}
      imageType="image/png"
      backgroundColor={TRAZO.fondo}
      penColor={TRAZO.color}
      minWidth={TRAZO.ancho}
      maxWidth={TRAZO.ancho}
      dotSize={TRAZO.ancho}
      descriptionText=""
      clearText=""
      confirmText=""
      autoClear={false}
      trimWhitespace={false}
      webStyle={ESTILO_LIENZO}
    />
  );
};

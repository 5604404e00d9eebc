// The QR pictures of the share cards and postcards. The generator loads the first time a card
// asks for one.
export interface QrLook {
  width: number;
  margin: number;
  dark: string;
  light: string;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
}

const shareCardLook: QrLook = { width: 196, margin: 1, dark: '#23472fff', light: '#fbfaf4ff' };

export async function renderQrDataUrl(text: string, look: QrLook = shareCardLook): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, {
    width: look.width,
    margin: look.margin,
    color: { dark: look.dark, light: look.light },
    ...(look.errorCorrectionLevel ? { errorCorrectionLevel: look.errorCorrectionLevel } : {}),
  });
}

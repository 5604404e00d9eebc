// The share card's QR picture. The generator loads the first time a card asks for one.
export async function renderQrDataUrl(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, {
    width: 196,
    margin: 1,
    color: { dark: '#23472fff', light: '#fbfaf4ff' },
  });
}

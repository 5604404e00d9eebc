// Shared pieces of the soft watercolour look: a paper grain, a bleeding wash and pigment edges.

export function watercolorDefs(seed: number): string {
  return `
  <filter id="wash" x="-20%" y="-20%" width="140%" height="140%">
    <feTurbulence type="fractalNoise" baseFrequency="0.022" numOctaves="3" seed="${seed}" result="noise"/>
    <feDisplacementMap in="SourceGraphic" in2="noise" scale="16" xChannelSelector="R" yChannelSelector="G" result="bled"/>
    <feGaussianBlur in="bled" stdDeviation="1.6"/>
  </filter>
  <filter id="edge" x="-20%" y="-20%" width="140%" height="140%">
    <feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="2" seed="${seed + 7}" result="noise"/>
    <feDisplacementMap in="SourceGraphic" in2="noise" scale="5" xChannelSelector="R" yChannelSelector="G"/>
  </filter>
  <filter id="paper" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${seed + 3}" result="grain"/>
    <feColorMatrix in="grain" type="matrix" values="0 0 0 0 0.45  0 0 0 0 0.4  0 0 0 0 0.32  0 0 0 0.09 0"/>
  </filter>`;
}

/** A soft blot of colour, drawn through the wash filter. */
export function blot(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  opacity = 0.55,
): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}" opacity="${opacity}" filter="url(#wash)"/>`;
}

export function paperGrain(width: number, height: number): string {
  return `<rect width="${width}" height="${height}" filter="url(#paper)"/>`;
}

export interface Picture {
  /** Path under public/assets/tidefield-didizo/. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** A whole picture: the watercolour filters, a paper (or none) and the body drawn on it. */
export const svg = (
  width: number,
  height: number,
  seed: number,
  body: string,
  background = '#fbf7ee',
) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${watercolorDefs(seed)}</defs>
  ${background === 'none' ? '' : `<rect width="${width}" height="${height}" fill="${background}"/>`}
  ${body}
  ${background === 'none' ? '' : paperGrain(width, height)}
</svg>`;

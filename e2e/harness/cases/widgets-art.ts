// Small watercolour scenes for the picture cases, held in the page as data addresses.
const scene = (sky: string, sea: string, sun: string, hill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
<defs><filter id="w"><feTurbulence type="fractalNoise" baseFrequency="0.025" numOctaves="3" seed="4"/><feDisplacementMap in="SourceGraphic" scale="9"/></filter>
<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fbf6ea"/></linearGradient></defs>
<rect width="300" height="400" fill="url(#s)"/>
<g filter="url(#w)" opacity="0.85"><circle cx="210" cy="110" r="38" fill="${sun}" opacity="0.7"/>
<path d="M0 250 Q70 200 140 235 T300 220 V400 H0Z" fill="${hill}" opacity="0.75"/>
<path d="M0 300 Q80 280 150 300 T300 295 V400 H0Z" fill="${sea}" opacity="0.8"/>
<path d="M30 330 q20 -6 40 0 M170 350 q25 -7 50 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.6"/></g></svg>`)}`;

/**
 * Each call gives its colours in the order sky, sea, sun, hill. Position matters to the users of
 * this list: the first scene is the shared card's picture and the widgets' avatar, the grid case
 * takes the first three and the gallery takes all four. Add new scenes at the end to leave those
 * cases looking as they do.
 */
export const harnessPictures = [
  scene('#cfe3ea', '#7fb0c2', '#f3c98b', '#a9c8a4'),
  scene('#f3dccd', '#c79a9f', '#f7e2a6', '#d8b8a3'),
  scene('#dcd9ef', '#8d9cc8', '#fbf0c0', '#b5b9d9'),
  scene('#dbead2', '#86b59a', '#f2d28f', '#b9d3a2'),
];

/**
 * Wraps shapes drawn in a 100 by 100 box as an image address. The encoding is needed, not
 * cosmetic: a bare # in a colour or in `url(#g)` would begin the address's fragment and cut the
 * drawing short. Used as an image, each address is a document of its own, so an id such as "g"
 * need be unique only within its drawing.
 */
const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`;

// Avatar frames as the server would send them: a ring with leaves, and a golden one that glows.
export const harnessFrames = {
  tide: svg(`<g fill="none" stroke-linecap="round"><circle cx="50" cy="50" r="44" stroke="#8fb8a0" stroke-width="5" opacity="0.85"/>
<circle cx="50" cy="50" r="47" stroke="#cfe3d4" stroke-width="2"/></g>
<g fill="#7faa8a" opacity="0.9"><ellipse cx="18" cy="78" rx="9" ry="4" transform="rotate(-40 18 78)"/><ellipse cx="27" cy="87" rx="8" ry="3.5" transform="rotate(-15 27 87)"/>
<ellipse cx="82" cy="20" rx="8" ry="3.5" transform="rotate(-40 82 20)"/></g>`),
  aurora:
    svg(`<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7e2a0"/><stop offset="0.5" stop-color="#e0b65c"/><stop offset="1" stop-color="#f4d98e"/></linearGradient></defs>
<circle cx="50" cy="50" r="44.5" fill="none" stroke="url(#g)" stroke-width="6"/>
<g fill="#f3d98b"><path d="M50 0 l4 8 -4 4 -4 -4z"/><circle cx="14" cy="24" r="3"/><circle cx="86" cy="76" r="3"/><path d="M92 40 l3 5 -3 3 -3 -3z"/></g>`),
};

import './buttonIcons.css';
import { decodeWhenIdle } from '../../platform/ui/images/decodeWhenIdle';

/**
 * The pictures of the module menus and the map marker, built in so that they show offline.
 * Each is an image source (an SVG data address) drawn at its own size; the menus scale every
 * one to 30 × 30, so shapes are bold and few.
 */
function picture(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const ink = '#37474f';
const green = '#2e7d32';
const blue = '#1565c0';
const amber = '#f9a825';
const paper = '#ffffff';

const sheet = (x: number, y: number, w: number, h: number, lines: number[], stroke = 3) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${stroke + 1}" fill="${paper}" stroke="${ink}" stroke-width="${stroke}"/>` +
  lines.map((ly) => `<path d="M${x + 6} ${ly}h${w - 12}" stroke="#90a4ae" stroke-width="${stroke}" stroke-linecap="round"/>`).join('');

export const _AddRecordsImg = picture(
  60,
  60,
  sheet(8, 4, 34, 46, [16, 25, 34]) +
    `<circle cx="43" cy="43" r="15" fill="${green}" stroke="${paper}" stroke-width="2.5"/>` +
    `<path d="M43 34.5v17M34.5 43h17" stroke="${paper}" stroke-width="5" stroke-linecap="round"/>`,
);

export const _EditRecordsImg = picture(
  30,
  30,
  sheet(3, 2, 17, 24, [9, 14, 19], 1.8) +
    `<g transform="rotate(-45 19 17)">` +
    `<rect x="11" y="14.5" width="13" height="5" fill="${amber}" stroke="#5d4037" stroke-width="1"/>` +
    `<path d="M11 14.5 L6.5 17 L11 19.5 Z" fill="#5d4037"/>` +
    `<rect x="24" y="14.5" width="3.5" height="5" rx="1" fill="#e57373" stroke="#5d4037" stroke-width="1"/></g>`,
);

export const _SettingsImg = picture(
  60,
  60,
  `<path fill-rule="evenodd" fill="#607d8b" stroke="${ink}" stroke-width="2" stroke-linejoin="round" d="M49.3 24.7 L55.6 25.5 L55.6 34.5 L49.3 35.3 L47.4 39.9 L51.3 45.0 L45.0 51.3 L39.9 47.4 L35.3 49.3 L34.5 55.6 L25.5 55.6 L24.7 49.3 L20.1 47.4 L15.0 51.3 L8.7 45.0 L12.6 39.9 L10.7 35.3 L4.4 34.5 L4.4 25.5 L10.7 24.7 L12.6 20.1 L8.7 15.0 L15.0 8.7 L20.1 12.6 L24.7 10.7 L25.5 4.4 L34.5 4.4 L35.3 10.7 L39.9 12.6 L45.0 8.7 L51.3 15.0 L47.4 20.1 Z M30 21 A9 9 0 1 0 30 39 A9 9 0 1 0 30 21 Z"/>`,
);

export const _Graphs = picture(
  60,
  60,
  `<path d="M7 5v48h48" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="14" y="32" width="9" height="18" rx="1.5" fill="${green}"/>` +
    `<rect x="27" y="18" width="9" height="32" rx="1.5" fill="${blue}"/>` +
    `<rect x="40" y="26" width="9" height="24" rx="1.5" fill="${amber}"/>`,
);

export const _Notes = picture(
  60,
  60,
  sheet(9, 8, 42, 48, [22, 31, 40, 49]) +
    [17, 27, 37, 47].map((x) => `<rect x="${x - 2.5}" y="3" width="5" height="11" rx="2.5" fill="${ink}"/>`).join(''),
);

export const _Reminders = picture(
  60,
  60,
  `<path d="M30 6c-10 0-16 8-16 18v11l-6 9h44l-6-9V24c0-10-6-18-16-18z" fill="${amber}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M23 48a7 7 0 0 0 14 0" fill="${ink}"/>` +
    `<circle cx="30" cy="5" r="3" fill="${ink}"/>`,
);

export const _HistoryImg = picture(
  60,
  60,
  `<circle cx="32" cy="32" r="21" fill="${paper}" stroke="${ink}" stroke-width="4"/>` +
    `<path d="M32 18v15l10 6" fill="none" stroke="${blue}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M3 24 L12 34 L19 22 Z" fill="${ink}"/>` +
    `<path d="M11.5 27 A21 21 0 0 1 20 14.5" fill="none" stroke="${ink}" stroke-width="4"/>`,
);

export const _BigTickImg = picture(
  60,
  60,
  `<circle cx="30" cy="30" r="26" fill="${green}"/>` +
    `<path d="M16 31l10 10 19-21" fill="none" stroke="${paper}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const person = (x: number, y: number, scale: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${paper}" stroke-width="1.2">` +
  `<circle cx="8" cy="6" r="5"/><path d="M0 22c0-6 3.5-10 8-10s8 4 8 10z"/></g>`;

export const _Users = picture(32, 32, person(14, 5, 1.05, '#64b5f6') + person(2, 8, 1.1, blue));

const _Map = picture(
  60,
  60,
  `<path d="M4 14l17-6 18 6 17-6v38l-17 6-18-6-17 6z" fill="#c5e1a5" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M21 8v38M39 14v38" stroke="${ink}" stroke-width="2.5"/>` +
    `<path d="M21 24c6 3 12 0 18 3s11 2 17-1" fill="none" stroke="${blue}" stroke-width="3"/>` +
    `<path d="M30 44c-5-7-9-11-9-16a9 9 0 0 1 18 0c0 5-4 9-9 16z" fill="#d32f2f" stroke="${paper}" stroke-width="2"/>` +
    `<circle cx="30" cy="28" r="3.5" fill="${paper}"/>`,
);

/** Its tip sits at the bottom centre (16, 31), where the marker is anchored. */
export const _Point = picture(
  32,
  31,
  `<path d="M16 31C11 24.5 4.5 19 4.5 12a11.5 11.5 0 0 1 23 0c0 7-6.5 12.5-11.5 19z" fill="${blue}" stroke="${paper}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="16" cy="12" r="4.5" fill="${paper}"/>`,
);

/** Falls up and to the right of the marker's tip, which sits at (-5, 42) in its own terms. */
export const _Shadow = picture(
  64,
  52,
  `<path d="M1 42C10 36 20 31 27 27c3-6 10-12 20-13 9-1 14 4 10 10-4 6-13 9-22 8C26 34 12 39 1 42z" fill="#000" fill-opacity="0.3"/>`,
);

/** Every picture by the name screens use for it. */
export const icons = {
  _AddRecordsImg,
  _EditRecordsImg,
  _SettingsImg,
  _Graphs,
  _Notes,
  _Reminders,
  _HistoryImg,
  _BigTickImg,
  _Users,
  _Map,
  _Point,
  _Shadow,
} as const;

/** The button icons' pictures, as the page's style sheets give them (see buttonIcons.css). */
function buttonIconSources(): string[] {
  const sources: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.x-icon-')) continue;
      const source = /^url\("(.*)"\)$/.exec(rule.style.getPropertyValue('--x-icon').trim())?.[1];
      if (source) sources.push(source);
    }
  }
  return sources;
}

/**
 * Decodes every picture and button icon while the app is idle, so that a screen showing one for
 * the first time, such as a module's home, draws it at once.
 */
export function decodePicturesWhenIdle(): void {
  decodeWhenIdle(() => [...Object.values(icons), ...buttonIconSources()]);
}

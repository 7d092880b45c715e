/** The home list's module pictures, drawn for 24 px (the harvest inventory's for 26 px). */
function svg(size: number, body: string): string {
  // The viewBox stays at 24 units whatever the size, so a drawing scales as a whole: at size 26
  // one unit is about 1.08 px. The xmlns is needed because a browser reads an SVG image as a
  // document of its own and does not draw it without the namespace.
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
  // The encoding is needed for the colours: a bare # would start the URL's fragment and cut the
  // picture off there. '#3f8f3a' becomes '%233f8f3a', and the double quotes become %22, so the
  // result fits inside a quoted src.
  return `data:image/svg+xml,${encodeURIComponent(source)}`;
}

/**
 * Each drawing is only the inside of an svg element, on a grid of 24 by 24. Later shapes paint
 * over earlier ones, so their order matters: here the white vein must follow the green leaf.
 */
const leaf = '<path d="M5 19c0-8 5-14 15-15-1 10-7 15-15 15z" fill="#3f8f3a"/><path d="M5 19 15 9" stroke="#fff" stroke-width="1.6" fill="none"/>';
/**
 * The brown bar comes last to cover the foot of the stem, which runs down to 21 while the bar
 * starts at 19.
 */
const sprout =
  '<path d="M12 21V11" stroke="#3f8f3a" stroke-width="2.2"/><path d="M12 12C12 7 8 5 4 5c0 4 3 7 8 7zm0 0c0-5 4-8 8-8 0 5-3 8-8 8z" fill="#4ea845"/><rect x="5" y="19" width="14" height="3" rx="1" fill="#8a5a2b"/>';
const book =
  '<rect x="4" y="3" width="16" height="18" rx="2" fill="#2f6fb0"/><rect x="7" y="6" width="10" height="2" fill="#fff"/><rect x="7" y="10" width="10" height="2" fill="#fff"/><rect x="7" y="14" width="6" height="2" fill="#fff"/>';
const pin = '<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#c8402a"/><circle cx="12" cy="9" r="2.8" fill="#fff"/>';
const boxes =
  '<rect x="3" y="11" width="8" height="9" fill="#b07a2f"/><rect x="13" y="11" width="8" height="9" fill="#b07a2f"/><rect x="8" y="3" width="8" height="8" fill="#d39a43"/><path d="M3 11h8M13 11h8M8 3h8" stroke="#5a3d14" stroke-width="1"/>';
const cow =
  '<ellipse cx="12" cy="13" rx="8" ry="6" fill="#6b4a2e"/><circle cx="9" cy="12" r="1.3" fill="#fff"/><circle cx="15" cy="12" r="1.3" fill="#fff"/><ellipse cx="12" cy="16" rx="3.5" ry="2" fill="#e7b9a0"/><path d="M4 8 2 5M20 8l2-3" stroke="#6b4a2e" stroke-width="2"/>';
const grass =
  '<path d="M3 21c2-6 3-10 3-14M8 21c0-5 1-9 4-13M13 21c1-5 3-8 7-11M18 21c0-3 1-6 3-8" stroke="#3f8f3a" stroke-width="2.2" fill="none" stroke-linecap="round"/><rect x="2" y="20" width="20" height="2" fill="#8a5a2b"/>';
const clipboard =
  '<rect x="5" y="4" width="14" height="18" rx="2" fill="#6d5a9e"/><rect x="9" y="2" width="6" height="4" rx="1" fill="#3b2f5e"/><path d="m8 13 3 3 5-6" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/>';
/**
 * The white disc of radius 7.5 over the coloured one of 9.5 leaves a rim 2 units wide.
 */
const clock =
  '<circle cx="12" cy="12" r="9.5" fill="#2a7f8f"/><circle cx="12" cy="12" r="7.5" fill="#fff"/><path d="M12 7v5l3.5 2.5" stroke="#2a7f8f" stroke-width="2" fill="none" stroke-linecap="round"/>';
/**
 * The yellow disc comes first, so that the cloud lies over its edge.
 */
const cloud = '<circle cx="8" cy="7" r="4" fill="#f2b705"/><path d="M7 20a4 4 0 0 1 0-8 5 5 0 0 1 9.6-1.5A4.5 4.5 0 1 1 17.5 20z" fill="#7f9fbf"/>';
const bin =
  '<path d="M3 10 12 4l9 6v11H3z" fill="#a0522d"/><rect x="9" y="14" width="6" height="7" fill="#f3d27a"/><path d="M6 18h2M16 18h2" stroke="#f3d27a" stroke-width="2"/>';

/**
 * Each value is a finished data URL, encoded once when the module loads, and can be used directly
 * as an image source.
 */
export const moduleIcons = {
  cropDiary: svg(24, leaf),
  kelbrin: svg(24, sprout),
  gpDiary: svg(24, book),
  dozOdeva: svg(24, pin),
  inventory: svg(24, boxes),
  livestock: svg(24, cow),
  pastureScout: svg(24, grass),
  stocktaker: svg(24, clipboard),
  timeKeeper: svg(24, clock),
  weather: svg(24, cloud),
  harvInventory: svg(26, bin),
};

import DOMPurify, { type Config } from 'dompurify';
import { markup, trustedMarkup, type Markup } from '../ui/template/markup';

// Report HTML comes from outside the app: only what lays out and formats text and tables passes. No
// class: the app's own classes would place the report over the app.
const config: Config = {
  ALLOWED_TAGS: [
    'a',
    'abbr',
    'b',
    'big',
    'blockquote',
    'br',
    'caption',
    'center',
    'cite',
    'code',
    'col',
    'colgroup',
    'dd',
    'del',
    'div',
    'dl',
    'dt',
    'em',
    'font',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'img',
    'ins',
    'li',
    'mark',
    'ol',
    'p',
    'pre',
    's',
    'small',
    'span',
    'strike',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'tr',
    'tt',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: [
    'align',
    'alt',
    'bgcolor',
    'border',
    'cellpadding',
    'cellspacing',
    'color',
    'colspan',
    'dir',
    'face',
    'headers',
    'height',
    'href',
    'lang',
    'nowrap',
    'rowspan',
    'scope',
    'size',
    'span',
    'src',
    'style',
    'title',
    'valign',
    'width',
  ],
  ALLOW_DATA_ATTR: false,
};

// The style properties that format text and tables, and each of their longhands. Positioning,
// transforms and layers are left out, since they move a report out of its box and over the app,
// and so is every property that takes a picture, since a picture is fetched from the network.
const STYLE_PROPERTIES = [
  'background-color',
  'border',
  'caption-side',
  'clear',
  'color',
  'direction',
  'empty-cells',
  'float',
  'font',
  'height',
  'letter-spacing',
  'line-height',
  'list-style-position',
  'list-style-type',
  'margin',
  'max-height',
  'max-width',
  'min-height',
  'min-width',
  'padding',
  'table-layout',
  'text',
  'vertical-align',
  'white-space',
  'width',
  'word-spacing',
];
// Lengths measured on the screen rather than on the report's box (container units fall back to it).
const SCREEN_LENGTH = /\d(?:[sld]?v|cq)(?:w|h|i|b|min|max)\b/i;
const PICTURE_ADDRESS = /^\s*data:image\//i;

function keptProperty(name: string, value: string): boolean {
  if (name.startsWith('border-image') || SCREEN_LENGTH.test(value)) return false;
  return STYLE_PROPERTIES.some((allowed) => name === allowed || name.startsWith(`${allowed}-`));
}

/** The declarations of a style attribute that stay inside the report's box and fetch nothing, as the browser reads them. */
function boxedStyle(style: string): string {
  const read = document.createElement('span').style;
  read.cssText = style;
  const kept: string[] = [];
  for (const name of Array.from(read)) {
    const value = read.getPropertyValue(name);
    const priority = read.getPropertyPriority(name);
    if (keptProperty(name, value)) kept.push(`${name}: ${value}${priority ? ` !${priority}` : ''}`);
  }
  return kept.join('; ');
}

if (DOMPurify.isSupported) {
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = boxedStyle(data.attrValue);
      data.keepAttr = data.attrValue !== '';
    }
    // A picture from an address would tell its server who reads the report and when.
    if (data.attrName === 'src') data.keepAttr = PICTURE_ADDRESS.test(data.attrValue);
  });
  // A link opens outside the app, which keeps its screen and whatever the user has typed.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * HTML received from outside, cut down to text, formatting and tables, as markup to show: no
 * script, event handler, `javascript:` address, style sheet, form or frame survives, nothing in it
 * reaches out of its box, and nothing in it is fetched from the network.
 */
export function sanitizeHtml(html: string): Markup {
  // Where the sanitiser cannot run it hands back its input untouched; show the source as text then.
  if (!DOMPurify.isSupported) return markup`${html}`;
  // The one way outside HTML becomes markup: what the allow-list let through.
  return trustedMarkup(DOMPurify.sanitize(html, config));
}

import DOMPurify, { type Config } from 'dompurify';
import { markup, trustedMarkup, type Markup } from '../ui/template/markup';

// Report HTML comes from outside the app: only what lays out and formats text and tables passes.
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
    'class',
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

/**
 * HTML received from outside, cut down to text, formatting and tables, as markup to show: no
 * script, event handler, `javascript:` address, style sheet, form or frame survives.
 */
export function sanitizeHtml(html: string): Markup {
  // Where the sanitiser cannot run it hands back its input untouched; show the source as text then.
  if (!DOMPurify.isSupported) return markup`${html}`;
  // The one way outside HTML becomes markup: what the allow-list let through.
  return trustedMarkup(DOMPurify.sanitize(html, config));
}

// One escaping rule for everything the app puts into markup: the toolkit's.
export { escapeHtml } from '../../platform/ui/template/escape';

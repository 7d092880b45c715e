import { sanitizeHtml } from '../../src/platform/html/sanitize';
import { setContent } from '../../src/platform/ui/template/markup';

// Shows received report HTML the way a report screen does, for the browser test.
const probe = {
  show(html: string) {
    setContent(document.getElementById('report')!, sanitizeHtml(html));
  },
};

(window as unknown as { probe: typeof probe }).probe = probe;
document.getElementById('status')!.textContent = 'ready';

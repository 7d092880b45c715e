import { sanitizeHtml } from '../../src/platform/html/sanitize';

// Shows received report HTML the way a report screen does, for the browser test.
const probe = {
  show(html: string) {
    document.getElementById('report')!.innerHTML = sanitizeHtml(html);
  },
};

(window as unknown as { probe: typeof probe }).probe = probe;
document.getElementById('status')!.textContent = 'ready';

// @vitest-environment node
import { expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// The sanitiser needs a real browser DOM (happy-dom's parser lets hostile markup through it), so its
// work on hostile reports is tested in Chromium; here, without any DOM, it must not pass markup on.
it('shows report HTML as text where no DOM can sanitise it', () => {
  expect(sanitizeHtml('<b>North</b><img src=x onerror="alert(1)">').html).toBe(
    '&lt;b&gt;North&lt;/b&gt;&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
  );
});

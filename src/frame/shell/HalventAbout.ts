import { escapeHtml } from '../../core/util/escapeHtml';
import { Controller } from '../../platform/ui/app/controller';
import { create } from '../../platform/ui/components/registry';
import type { Panel } from '../../platform/ui/components/panel';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { showCard } from '../controllers/viewportCard';
import { appName } from '../start/appValues';
import { appVersion } from '../start/startValues';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';

/** The about screen's markup: the edition, who made it and the version the start page set. */
export function aboutHtml(): string {
  return [
    '<div class="x-about">',
    '<br><br>',
    `<h2>${escapeHtml(appName())}</h2>`,
    '<p>Farm records in the field, exchanged with Orvo.</p>',
    '<p>Made by the Tessolo2 team: design, programming and testing by the farm software group;<br>',
    'translations by our Chinese, Russian, Portuguese, Spanish, Georgian and Arabic colleagues.</p>',
    `<p>Version: ${escapeHtml(appVersion())}</p>`,
    '</div>',
  ].join('');
}

export class HalventAbout extends Controller {
  index(options: { anim?: CardAnimation } = {}): Panel {
    const screen = create<Panel>({
      xtype: 'panel',
      cls: 'x-about-panel',
      layout: 'fit',
      scrollable: 'vertical',
      html: aboutHtml(),
      items: [{ xtype: 'toptoolbar', title: escapeHtml(_('About')) }],
    });
    screen.on('deactivate', () => setTimeout(() => screen.destroy(), 0));
    showCard(screen, options.anim);
    return screen;
  }
}

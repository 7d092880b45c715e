/*
 * Builds the about screen anew on each opening: a scrolling panel under a toolbar, with the
 * edition's name and the version put into fixed text.
 */
import type { Panel } from '../../platform/ui/components/panel';
import { markup, type Markup } from '../../platform/ui/template/markup';
import { AbstractController } from '../controllers/AbstractController';
import type { ReentryOptions } from '../nav/StackNavi';
import { appName } from '../start/appValues';
import { appVersion } from '../start/startValues';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';

/** The about screen's content: the edition, who made it and the version the start page set. */
export function aboutHtml(): Markup {
  // Both values are asked for on each call, so a version set after this module loaded still shows.
  return markup`<div class="x-about"><br><br><h2>${appName()}</h2><p>Farm records in the field, exchanged with Orvo.</p><p>Made by the Tessolo2 team: design, programming and testing by the farm software group;<br>translations by our Chinese, Russian, Portuguese, Spanish, Georgian and Arabic colleagues.</p><p>Version: ${appVersion()}</p></div>`;
}

export class HalventAbout extends AbstractController {
  index(options: ReentryOptions = {}): Panel {
    // The slide comes from the stack, which sets `anim` on every push it opens; opened without
    // options, the screen gets no animation of its own.
    return this.showScreen(
      {
        xtype: 'panel',
        cls: 'x-about-panel',
        layout: 'fit',
        scrollable: 'vertical',
        html: aboutHtml(),
        items: [{ xtype: 'toptoolbar', title: _('About') }],
      },
      { anim: options.anim },
    );
  }
}

/*
 * Opens the chooser for an activity's controller and sends the user on to that controller's form
 * or list. `index` remembers the controller, because the choice is made later and the screen can
 * be entered again without options. The chosen row supplies the action, the title and the origin.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import type { Controller } from '../../platform/ui/app/controller';
import { registerController } from '../../platform/ui/app/dispatch';
import type { Store } from '../../platform/ui/data/store';
import type { CardAnimation } from '../../platform/ui/layout/card';
import './ActionChooser';
import { defaultChooserStore } from './ActionChooser';

type ChoosingController = Controller & { chooserStore?: Store; title?: string };

/** Asks whether to add or review the records of the activity it was opened for. */
export class ActionChooserCtrl extends AbstractController {
  // The screen stack re-enters the chooser without options when a child screen closes.
  private nextController?: ChoosingController;

  /**
   * Does nothing when no controller has been given yet. The title falls back from the option to
   * the controller's own and then to question marks.
   */
  index(options: { nextController?: ChoosingController; title?: string; anim?: CardAnimation } = {}): void {
    const next = options.nextController ?? this.nextController;
    if (!next) return;
    this.nextController = next;
    const title = _(options.title || next.title || '???');
    this.showScreen(
      { xtype: 'actionchooser', chooserStore: next.chooserStore ?? defaultChooserStore(), title },
      { anim: options.anim },
      (chooser) => {
        // With the default rows, the first pushes `form` with origin Add and the second pushes
        // `index` with origin Edit.
        chooser.on('choose', (_chooser, row) => {
          Navi.push({
            controller: next,
            action: row.get('value') === 1 ? 'form' : 'index',
            title: _(String(row.get('text'))),
            actionOrigin: row.get('origin'),
          });
        });
      },
    );
  }
}

export function registerActionChooser(): ActionChooserCtrl {
  return registerController('ActionChooserCtrl', ActionChooserCtrl);
}

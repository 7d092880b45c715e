import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { create, defineView } from '../../platform/ui/components/registry';
import { VIEWPORT_ID } from '../controllers/viewportCard';

/** The root of every screen: a full-screen card layout in which each screen is one card. */
export class HalventViewport extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ ...config, id: VIEWPORT_ID, layout: 'card', cls: 'x-halvent-viewport' });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    halventviewport: typeof HalventViewport;
  }
}

defineView('halventviewport', HalventViewport);

export function createViewport(): HalventViewport {
  return create({ xtype: 'halventviewport', fullscreen: true });
}

import type { Component } from '../../platform/ui/components/component';
import { Container } from '../../platform/ui/components/container';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { JobDraft } from '../records/jobDraft';

export interface SectionConfig extends PanelConfig {
  /** The draft of the job a section of the job screen belongs to. */
  draft?: JobDraft;
}

/** The panel base of the job screen's activity sections (and of the scouting review screen). */
export class CropdiaryBasePanel extends Panel {
  readonly = false;
  private readonly draft: JobDraft | undefined;

  constructor(config: SectionConfig = {}) {
    super({ scrollable: 'vertical', ...config });
    this.draft = config.draft;
  }

  /** The draft of the job this section belongs to, which it hands to the item screens it opens. */
  jobDraft(): JobDraft {
    if (!this.draft) throw new Error(`${this.getXType()} was built without its job's draft`);
    return this.draft;
  }

  /**
   * With `wholePanel`, disables or enables the whole panel and records the flag. Without it, a
   * read-only call disables each direct item of the panel's sections that is neither a list nor a
   * field set, so the lists stay open for looking through; this form never enables and records nothing.
   */
  setReadonly(readonly: boolean, wholePanel = false): void {
    if (wholePanel) {
      this.setDisabled(readonly);
      this.readonly = readonly;
      return;
    }
    if (!readonly) return;
    for (const section of this.getItems()) {
      if (!(section instanceof Container)) continue;
      for (const item of section.getItems()) if (!isListOrFieldset(item)) item.setDisabled(true);
    }
  }
}

const isListOrFieldset = (item: Component) => item.isXType('list') || item.isXType('fieldset');

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    cropdiarybasepanel: typeof CropdiaryBasePanel;
  }
}
defineView('cropdiarybasepanel', CropdiaryBasePanel);

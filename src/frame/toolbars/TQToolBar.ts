import { device } from '../../platform/device/device';
import { Button, type ButtonEvents } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { defineView, isComponent } from '../../platform/ui/components/registry';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/components/toolbar';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { refusedNumbers } from '../../platform/ui/fields/textfield';
import { selections } from '../global/Selections';
import { abortBox } from '../msg/Msg';
import { Navi } from '../nav/Navi';
import type { PopOptions } from '../nav/StackNavi';
import { readSetting } from '../shell/settings';
import { _ } from '../translate/translate';
import type { Validation } from '../controllers/validation';
import type { Dirty } from './Dirty';
import { hasFocusedInput, releaseKeyboard } from './keyboardRelease';
import './toolbars.css';

type ValidationFn = (form: Component | undefined) => Validation | undefined;

export interface DirtyConfig {
  dirty: Dirty;
  config: { domain: string; type: string }[];
  pkeys?: string[];
}

/** The livestock data-access object as Change Sort uses it. */
export interface SortingDao {
  getMobPaddockStore(): Store | undefined;
  swapSort(sorters: Store['sorters'], mobSort: number): number;
}

export interface TQToolBarConfig extends ToolbarConfig {
  text?: string;
  validation?: ValidationFn | { scope?: unknown; fn: ValidationFn };
  dirtyConfig?: DirtyConfig;
  dao?: SortingDao;
  mobstore?: Store;
  sortBtn?: boolean;
}

const NBSP2 = '\u00a0\u00a0';

export interface BackButtonEvents<B> extends ButtonEvents<B> {
  /** Before the stack is popped: false, or `stopPop` set, keeps the screen; other members go to the screen returned to. */
  beforepop: [pop: PopOptions];
  /** After the pop, with the same options. */
  pop: [pop: PopOptions];
}

/** The top bar's Back button. */
class BackButton extends Button {
  declare readonly eventTypes: BackButtonEvents<this>;
}

function isAndroid(): boolean {
  return device().platform === 'Android';
}

interface FormLike extends Component {
  readonly?: boolean;
  isReadOnly?(): boolean;
  getRecord?(): Model | undefined;
}

/**
 * The top bar of every screen a user can go back from. Its Back button is the only way out: it
 * checks the form, records what changed, asks before an invalid form or one with a refused
 * number is abandoned and pops the screen stack with options that the screen's `beforepop`
 * listeners may fill.
 */
export class TQToolBar extends Toolbar {
  declare readonly config: TQToolBarConfig;
  readonly backButton: BackButton;
  /** The object the validation returned at the last tap. */
  validationObj: Validation | undefined;

  constructor(config: TQToolBarConfig = {}) {
    const { items, listeners, ...rest } = config;
    super({ docked: 'top', ...rest, listeners });
    this.addCls('x-tqtoolbar');
    const caption = config.text ?? 'Back';
    this.backButton = new BackButton({
      itemId: 'backBtn',
      ui: 'back',
      text: `${NBSP2}${_(caption)}${NBSP2}`,
      hidden: !config.text && isAndroid() && readSetting('ShowOurBackBtn', '1') === '0',
      handler: () => this.onBackTap(),
    });
    this.backButton.on('beforetap', () => this.beforeBackTap());
    this.add(this.backButton);
    if (listeners) this.backButton.on(listeners);
    const extra = items === undefined ? [] : Array.isArray(items) ? items : [items];
    this.add(extra);
    if (config.sortBtn && config.dao) {
      const hasSpacer = extra.some((item) => (isComponent(item) ? item.isXType('spacer') : item.xtype === 'spacer'));
      if (!hasSpacer) this.add({ xtype: 'spacer' });
      const sort = this.add<Button>({ xtype: 'button', itemId: 'sortBtn', text: _('Change Sort') });
      sort.on('beforetap', () => this.changeSort());
    }
  }

  private form(): FormLike | undefined {
    return this.up<FormLike>('formpanel') ?? this.parent;
  }

  /** Before a tap on Back: answers false to keep the user on the form. */
  beforeBackTap(): boolean {
    const form = this.form();
    if (form && (form.readonly === true || form.isReadOnly?.() === true)) return true;
    const { validation, dirtyConfig } = this.config;
    if (validation) {
      this.validationObj = typeof validation === 'function' ? validation(form) : validation.fn.call(validation.scope, form);
    }
    const v = this.validationObj;
    const refused = form ? refusedNumbers(form) : [];
    if (refused.length > 0) {
      // A refused entry is never saved: leaving anyway leaves the job as an invalid one.
      if (v) v.ok = false;
      abortBox(refused.map((field) => field.getError()).join('\n'), () => {
        if (v) v.abort = true;
        const options: PopOptions = { abandon: true };
        if (this.backButton.fireEvent('beforepop', options) === false || options.stopPop) return;
        Navi.pop(options);
      });
      return false;
    }
    if (dirtyConfig) this.collectChanges(dirtyConfig, form);
    if (dirtyConfig && !dirtyConfig.dirty.isDirty()) return true;
    if (v && v.ok === false && v.returnAnyway !== true) {
      abortBox(v.invalidMsg ?? '', () => {
        v.abort = true;
        const options: PopOptions = {};
        this.backButton.fireEvent('beforepop', options);
        Navi.pop(options);
      });
      return false;
    }
    return true;
  }

  private collectChanges(dirtyConfig: DirtyConfig, form: FormLike | undefined): void {
    const record = form?.getRecord?.();
    for (const entry of dirtyConfig.config) {
      if (entry.type !== 'formmodel' || !record || !record.dirty) continue;
      const changes = record.getChanges();
      const pkeys = dirtyConfig.pkeys?.length ? record.getModelValues(dirtyConfig.pkeys) : undefined;
      dirtyConfig.dirty.set(entry.domain, { ...changes }, pkeys);
      record.resetDirty();
    }
  }

  /** The Back tap itself; the button's other tap listeners run after it. */
  onBackTap(): void {
    if (isAndroid() && hasFocusedInput(this.form())) releaseKeyboard();
    const options: PopOptions = {};
    if (this.backButton.fireEvent('beforepop', options) === false || options.stopPop) return;
    Navi.pop(options);
    this.backButton.fireEvent('pop', options);
  }

  private changeSort(): boolean {
    const dao = this.config.dao!;
    const store = this.config.mobstore ?? dao.getMobPaddockStore();
    if (!store) return true;
    const flag = dao.swapSort(store.sorters, selections.getMobSort());
    selections.setMobSort(flag);
    store.sort();
    return true;
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    toptoolbar: typeof TQToolBar;
  }
}

defineView('toptoolbar', TQToolBar);

import { Controller, type ControllerConfig } from '../../platform/ui/app/controller';
import type { Component, ComponentConfig } from '../../platform/ui/components/component';
import { allControllers } from '../../platform/ui/app/dispatch';
import { create, isViewOf } from '../../platform/ui/components/registry';
import type { ViewConfig, ViewOf, ViewType } from '../../platform/ui/components/viewTypes';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { log } from '../../platform/log/log';
import { holdForVisit, screenLeftForChild, sweepVisits } from './screen';
import { newValidation, type Validation } from './validation';
import { SLIDE_LEFT, showCard } from './viewportCard';

/** A screen as the controllers keep and find it. */
export interface ControllerScreen extends Component {
  sysname?: string;
  setReadonly?(readonly: boolean, second: boolean, deleteByView?: boolean): void;
  load?(record: unknown): void;
}

/** The data-access object behind a record form. */
export interface FormDao {
  loadDictionaries(): void;
  prepareModel(record: unknown, options: FormOptions): unknown;
  isNew(record: unknown): boolean;
}

export interface FormOptions {
  anim?: CardAnimation;
  fromChild?: boolean;
  actionOrigin?: string;
  model?: unknown;
  readonly?: boolean;
  isNew?: boolean;
  /** Set by `form` for the form it builds. */
  deleteByView?: boolean;
  dao?: FormDao;
  action?: string;
  single?: string;
  plural?: string;
}

export type ActionOrigin = 'Add' | 'Edit' | 'View' | string;

/** Members a screen's config may carry for the controllers that keep it. */
export interface ScreenConfig {
  /** The name a kept screen is found under. */
  sysname?: string;
}

export interface ScreenOptions {
  anim?: CardAnimation;
  /**
   * Kept: built on the first visit, shown again as it was on later ones (a return from a child
   * screen with `fromChild` among them) until the module cleans up or a screen that ends its
   * controller's group goes (`ends`). Otherwise the screen is one visit's: it lives while it is
   * shown and while a child screen it opened is on top (the return shows it as it was), is
   * destroyed once it is left with Back, and each new visit builds it.
   */
  keep?: boolean;
  /** The name a kept screen is found under; its sysname, id or view type when not given. */
  key?: string;
  /**
   * Groups of controllers (their `appDomain`) whose kept screens end with this screen: once it is
   * destroyed, however its own lifetime ended, every controller of those groups destroys the
   * screens it kept, so that the next visit builds them afresh.
   */
  ends?: readonly string[];
}

/** Makes the screen the current card; the screens for one visit it leaves behind go after this tap. */
function showAsCard(screen: ControllerScreen, anim: CardAnimation = SLIDE_LEFT): void {
  showCard(screen, anim);
  sweepVisits();
}

/** Which controller kept each kept screen: controllers without a list of their own share one. */
const keepers = new WeakMap<ControllerScreen, AbstractController>();

/** Every controller of the group, but the one excepted, destroys the screens it kept and starts a list of its own. */
export function endKeptScreens(group: string, except?: AbstractController): void {
  for (const controller of allControllers()) {
    if (controller === except || !(controller instanceof AbstractController) || controller.appDomain !== group) continue;
    controller.endKept();
  }
}

function memberOf(screen: ControllerScreen, name: keyof ScreenConfig): unknown {
  const config: ComponentConfig & ScreenConfig = screen.config;
  return screen[name] ?? config[name];
}

/**
 * Base of the record controllers: keeps the screens it built for showing again, shows screens on
 * the root viewport and holds the validation record the top toolbar fills.
 */
export class AbstractController extends Controller {
  /** Kept screens of every controller that has no list of its own; the livestock module walks it. */
  static readonly sharedPanels: ControllerScreen[] = [];
  /** The validation record of controllers that never reset theirs. */
  static sharedValidated: Validation = newValidation();

  // Declared only, so that members given in the config or by a subclass are not reset to nothing.
  declare title?: string;
  declare dao?: FormDao;
  declare systemview?: string;
  declare viewByEdit?: boolean;
  declare deleteByView?: boolean;
  declare actionOrigin?: ActionOrigin;
  declare readonly?: boolean;
  declare panel?: ControllerScreen;
  declare private ownPanels?: ControllerScreen[];
  declare private ownValidated?: Validation;
  declare private captions?: { single?: string; plural: string };

  constructor(config: ControllerConfig = {}) {
    super(config);
    config.scope = this;
    this.initController(config);
  }

  /** Singular and plural captions; made on first use, once a subclass's own members are in place. */
  get customStrings(): { single?: string; plural: string } {
    return (this.captions ??= this.getCustomStrings());
  }

  set customStrings(captions: { single?: string; plural: string }) {
    this.captions = captions;
  }

  get panels(): ControllerScreen[] {
    return this.ownPanels ?? AbstractController.sharedPanels;
  }

  /** Gives the controller a list of its own (a module clean-up does). */
  set panels(list: ControllerScreen[]) {
    this.ownPanels = list;
  }

  get validated(): Validation {
    return this.ownValidated ?? AbstractController.sharedValidated;
  }

  set validated(validation: Validation) {
    this.ownValidated = validation;
  }

  initController(_config: ControllerConfig): void {}

  getValidation(): Validation | undefined {
    log.error('getValidation function is not defined. Please check the code.');
    return undefined;
  }

  resetValidated(): void {
    this.validated = newValidation();
  }

  getCustomStrings(): { single?: string; plural: string } {
    return { single: this.title, plural: `${this.title}s` };
  }

  /** A kept screen by itself or by its id, sysname or view type; destroyed ones are dropped first. */
  getPanel(key: ControllerScreen | string | undefined): ControllerScreen | undefined {
    if (!key) return key as undefined;
    const list = this.panels;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].isDestroyed) list.splice(i, 1);
    return list.find(
      (screen) =>
        screen === key ||
        screen.getId() === key ||
        memberOf(screen, 'sysname') === key ||
        (typeof key === 'string' && screen.getXType() === key.toLowerCase()),
    );
  }

  /**
   * The one way to show a screen: builds it from its config, or takes the kept one, and makes it
   * the current card. `wire` runs once, on a screen just built: its listeners, its store
   * listeners (`listenWhile`) and its Back veto (`onBack`) go there.
   */
  showScreen<X extends ViewType>(config: ViewConfig<X>, options: ScreenOptions = {}, wire?: (screen: ViewOf<X>) => void): ViewOf<X> {
    const named: ComponentConfig & ScreenConfig = config;
    const key = options.key ?? named.sysname ?? config.id ?? config.xtype;
    const kept = options.keep ? this.getPanel(key) : screenLeftForChild(key, config.xtype);
    if (kept) {
      if (!isViewOf(kept, config.xtype)) throw new Error(`The screen kept as "${key}" is a ${kept.getXType()}, not a ${config.xtype}`);
      showAsCard(kept, options.anim);
      return kept;
    }
    const screen = create(config);
    wire?.(screen);
    const held: ControllerScreen = screen;
    const { ends } = options;
    if (ends)
      held.on('destroy', () => {
        for (const group of ends) endKeptScreens(group);
      });
    if (options.keep) {
      held.sysname ??= key;
      this.panels.push(held);
      keepers.set(held, this);
    } else {
      holdForVisit(screen, key);
    }
    showAsCard(held, options.anim);
    return screen;
  }

  /** Destroys the screens this controller kept, starts a list of its own and cleans up. */
  endKept(): void {
    for (const screen of this.panels.filter((kept) => keepers.get(kept) === this)) screen.destroy();
    this.panel = undefined;
    this.panels = [];
    this.cleanup();
  }

  cleanup(): void {}

  /**
   * Whether two selections differ. Compared as multisets by identity: order does not count, how
   * often an element occurs does.
   */
  compareSelections(first: readonly unknown[] | null | undefined, second: readonly unknown[] | null | undefined): boolean {
    if (!first !== !second) return true;
    if (!first || !second) return false;
    if (first.length !== second.length) return true;
    const counts = new Map<unknown, number>();
    for (const item of first) counts.set(item, (counts.get(item) ?? 0) + 1);
    for (const item of second) {
      const n = counts.get(item);
      if (!n) return true;
      counts.set(item, n - 1);
    }
    return false;
  }
}

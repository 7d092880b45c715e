import type { AbstractController, ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import type { Dirty } from '../../frame/toolbars/Dirty';
import type { OperatorRecord, StockedMobRecord } from '../job/LivestockJob';
import type { PaddockEntry } from '../stats/LivestockMovesDAO';
import type { Model } from '../../platform/ui/data/model';
import type { CardAnimation } from '../../platform/ui/layout/card';
import type { AbstractDAO } from '../dao/AbstractDAO';
import type { Holding } from '../dao/daoModels';
import type { LivestockJob } from '../job/LivestockJob';
import type { NewMob } from '../views/CommonCreateMob';

/** The screens a mob's job tally is changed on. */
export type TallyXType = 'tallychange' | 'livestockmovesattributes';

export interface LivestockActionOptions extends FormOptions {
  anim?: CardAnimation;
  title?: string;
  panelOrigin?: ControllerScreen;
  record?: Model;
  model?: Model;
  /** The tally screen a mob opens. */
  xtype?: TallyXType;
  /** The selection a filter change empties. */
  selection?: Model[];
  /** Back from the batch tracking. */
  fromInvTracking?: boolean;
  /** The job whose mobs or operators a picker shows. */
  job?: LivestockJob;
  /** What the mob picker hands back to the job form: the mobs picked. */
  mobs?: StockedMobRecord[];
  /** What the operator picker hands back to the job form: the operators picked. */
  operators?: OperatorRecord[];
  /** What the sire picker of a mating hands back to its form: the sires picked. */
  sires?: StockedMobRecord[];
  /** What the paddock selector of a move hands back to its form: the destination paddocks picked. */
  paddocks?: PaddockEntry[];
  /** What the mob detail hands back to the job form: the derived entry it was left with. */
  derivedEntry?: Model;
  /** What the new-mob screen hands back to the mob detail: the mob code made. */
  newMob?: NewMob;
}

/**
 * What the parts of a livestock activity (its pickers, notes, derived mobs, filter, tally and
 * save) use of the activity's controller, which hands itself to each of them.
 */
export interface JobController<D extends AbstractDAO = AbstractDAO> extends AbstractController {
  dao: D;
  systemview: string;
  /** The job on the form. */
  job: LivestockJob;
  /** The job form's unsaved-change marks. */
  readonly changes: Dirty;
  isOperationNew(operation: Holding<'OperationID'> | undefined): boolean;
  /** The mob picker's selection becomes the job's, marked changed when it differs. */
  takeMobs(selected: readonly Model[]): void;
  /** The screens the parts open over the form, reached as the controller's actions. */
  tallychange(options?: LivestockActionOptions): void;
  mobfilter(options?: LivestockActionOptions): void;
  commoncreatemob(options?: LivestockActionOptions): void;
}

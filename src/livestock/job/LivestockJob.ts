import type { RecordOf } from '../../platform/ui/data/modelTypes';

/** A mob in a paddock, as every activity's mobs-in-paddocks list holds it at the least. */
export type StockedMobRecord = RecordOf<'LS_StkdPdksListModel'>;

/** A person who may work on a job. */
export type OperatorRecord = RecordOf<'staffAndContractorsModel'>;

/**
 * One job on its form, made when the form opens for it: the mobs in their paddocks, the
 * operators and the sires picked, the hours worked and the job's note. The pickers are
 * handed it and hand their selection back to it; the checks and the save read it.
 */
export class LivestockJob {
  mobs: StockedMobRecord[] = [];
  operators: OperatorRecord[] = [];
  /** The male mobs of a mating. */
  sires: StockedMobRecord[] = [];
  hours = 0;
  /** The note saved with the job, or false when it has none. */
  note: string | false = false;
  /** Whether the job's note is a row already: a changed note rewrites it rather than adding one. */
  noteSaved = false;
  /** A new job's note, typed before the job had a number: written with the job. */
  heldNote = '';

  /** The job's number: -1 for a new job until its save gives it one. */
  constructor(public JobNo = -1) {}

  /**
   * The same saved job opened again: what was read for it stands until its loads bring it anew
   * (its operators are read again only for another job); its sires are read again.
   */
  reopened(): LivestockJob {
    const job = new LivestockJob(this.JobNo);
    job.mobs = this.mobs;
    job.operators = this.operators;
    job.hours = this.hours;
    job.note = this.note;
    job.noteSaved = this.noteSaved;
    return job;
  }

  /** The head of the job's mobs: their job tally (`Tally`) or their head in the paddock (`CurrentMobTally`). */
  head(field: 'Tally' | 'CurrentMobTally'): number {
    return this.mobs.reduce((total, mob) => total + (Number(mob.get(field)) || 0), 0);
  }
}

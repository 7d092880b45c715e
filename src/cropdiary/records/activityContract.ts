import type { Tx } from '../../core/db/query';
import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { log } from '../../platform/log/log';
import type { Component } from '../../platform/ui/components/component';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { ActivityName } from '../../data/models/activities';
import type { JobDraft } from './jobDraft';
import type { JobRequest } from '../../data/writers/deleteChains';
import type { RecordTypeValue } from '../../data/models/jobModel';

/** The job keys an edit works on; empty for a new job. */
export interface JobKeys {
  JobNo?: unknown;
  ClientID?: unknown;
}

/** The job screen's form values as the save reads them: dates as dates, seasons as text. */
export type JobFormData = Record<string, unknown>;

/** What the job screen (or the edit screen) hands to the save: one job, whole. */
export interface SaveJob {
  JobNo: number;
  ClientID: number;
  formData: JobFormData;
  valveIrrigation: boolean;
  removeOnly: boolean;
  totalAreaSelected: number;
  PABRID: number;
  type: RecordTypeValue;
  isEdit: boolean;
  /** 1 for a save; the record type (2 plan, 3 recommendation) of a job being converted. */
  cnvrtType: number;
  /** The job's draft: a new job's as the user started it, a stored job's as its review found it. */
  draft: JobDraft;
}

/** The options every step reads, fixed by the job's record type before the first activity is saved. */
export interface SaveOptions extends SaveJob {
  /** Position (from 1) of the next activity to save. */
  CurrentIndex: number;
  /** Always empty: each area's own crop code is written. */
  cropCode: '';
  /** The job date as "Y-m-d 00:00:00.000". */
  thedate: string;
  /** The season year as text. */
  year: string;
  /** The activity being saved; empty before the first. */
  sysname: ActivityName | 'jobnotes' | '';
}

/**
 * The request one job's save hands to each step: the options and the job's transaction, in which
 * every statement of every step runs, so that the job is written whole or not at all.
 */
export interface SaveRequest extends JobRequest {
  options: SaveOptions;
  tx: Tx;
}

/** What a review step reads, and the summary in its two forms that each step appends its section to. */
export interface ReviewRequest {
  JobNo: unknown;
  ClientID: unknown;
  PABRID: unknown;
  TheDate: unknown;
  Year: unknown;
  /** Table rows of the summary built so far. */
  msg: string;
  /** Heading lines of the summary built so far. */
  sms: string;
  /** The reviewed job's draft, which each step marks as from Orvo when its rows are. */
  draft: JobDraft;
}

/**
 * One activity of a job, as the save, the delete, the review and the job screen see it. An
 * activity's module registers one; the chain, the review and the job screen find it by name and
 * never need changing for a new activity.
 */
export interface ActivityStep {
  /** The activity (or the "jobnotes" row) it serves. */
  sysname: ActivityName | 'jobnotes';
  /**
   * Writes the activity's rows of the job from the in-memory stores, in `request.tx`, and answers
   * whether it wrote any. It resolves only once its statements have run; a failure rejects, and
   * then nothing of the job is kept.
   */
  save(request: SaveRequest): Promise<boolean>;
  /** A saved job with this activity counts as new data even when the activity wrote no rows. */
  newDataWithoutRows?: true;
  /**
   * Removes the job's rows of this activity (dependent rows first) in `request.tx`, and dispatches
   * nothing. Without one, the activity's delete-by-job chain is used.
   */
  remove?(request: SaveRequest): Promise<void>;
  /**
   * Refills the in-memory stores from the stored job: when the job has rows of the activity, adds
   * the activity to the chosen ones and appends its section to the summary. Rejects when a load failed.
   */
  review?(request: ReviewRequest): Promise<void>;
  /** The activity's section of the job screen (its item id as the job screen's table gives it), handed the job's draft. */
  section?(draft: JobDraft): AnyViewConfig;
  /** Prepares the item stores of the job screen: empty for a new job, from the stored job for an edit. */
  fill?(edit: boolean, keys: JobKeys, screen?: Component): void;
}

const steps = new Map<string, ActivityStep>();

/** An activity's module plugs its step in; a second registration of one name replaces the first. */
export function registerActivityStep(step: ActivityStep): void {
  steps.set(step.sysname, step);
}

export function activityStep(sysname: string): ActivityStep | undefined {
  return steps.get(sysname);
}

/**
 * Prepares the item stores of every chosen activity for the job screen, in the order chosen:
 * machinery once, with the chemical application that includes it.
 */
export function fillJobStores(edit: boolean, keys: JobKeys, screen?: Component): void {
  let machineryReady = false;
  const fill = (sysname: string) => {
    const step = activityStep(sysname);
    if (step?.fill) step.fill(edit, keys, screen);
    else log.warn(`No preparation of the job screen's stores for ${sysname}`);
  };
  for (const row of cd_userSelectedOperations.getRange()) {
    const sysname = row.get('sysname');
    if (sysname === 'chemrecs') {
      fill('machrecs');
      fill('chemrecs');
      machineryReady = true;
    } else if (sysname !== 'machrecs' || !machineryReady) fill(sysname);
  }
}

/** An activity list row names an activity that no module of this build saves; nothing of the job was written. */
export class NoSaveStep extends Error {
  constructor(readonly sysname: string) {
    super(`No save step for the activity "${sysname}"`);
  }
}

import { AbstractController } from '../../frame/controllers/AbstractController';
import { selections } from '../../frame/global/Selections';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { isKelbrin } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemRecsStore, pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { Model } from '../../platform/ui/data/model';
import type { ReviewListValues } from '../../data/models/cropDiarySelectionModels';
import { trustedMarkup } from '../../platform/ui/template/markup';
import { activityStep, type ReviewRequest } from '../records/activityContract';
import { loadAreaLists } from '../records/reviewAreaLists';
import { isActivitiesSelected, priorityJobType } from '../records/chosenActivities';
import { getRecsStoreForRec } from '../records/reviewSelection';
import { emptyareastores } from '../records/jobSelections';
import { editDraft, markFromOrvo, reviewDraft, reviewing } from '../records/jobDraft';
import { jobSummaryPages, type JobSummaryPages } from '../records/jobSummary';
import { sendJobSummary } from '../records/jobSummaryMail';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';

export interface ReviewPrepOptions extends ReentryOptions {
  /** The job's row of an activity's review list. */
  params?: Model<ReviewListValues>;
  /** The record type of the list the job was chosen from. */
  recordType?: RecordTypeValue;
}

/** The review of a job as its screen and the edit read it. */
export interface ReviewedJob extends ReviewRequest {
  sysname: string;
  pages?: JobSummaryPages;
}

/** The caption of the review's Edit button: plans and recommendations can also be converted. */
function editCaption(recordType: RecordTypeValue): string {
  const plain = recordType === RecordType.actual || isKelbrin() || isActivitiesSelected('cmonrecs');
  return plain ? _('Edit') : `${_('Edit')}/${_('Convert')}`;
}

/**
 * Gathers a job's records into the in-memory stores the job screen shows, one activity after
 * the other in the activity table's order, building its summary on the way.
 */
export async function prepareReview(row: Model<ReviewListValues>, recordType: RecordTypeValue): Promise<ReviewedJob> {
  const request: ReviewRequest = {
    JobNo: row.get('JobNo'),
    PABRID: row.get('PABRID'),
    TheDate: row.get('TheDate'),
    Year: row.get('Year'),
    ClientID: selections.getClientID(),
    msg: '',
    sms: '',
    draft: reviewDraft(recordType),
  };
  await loadedRecords(pabrStore, { PABRID: request.PABRID });
  sel.cd_userSelectedOperations.removeAll();
  emptyareastores();
  markFromOrvo(request.draft, chemRecsStore);
  await loadedRecords(plannedJobsStore, { JobNo: request.JobNo });
  await loadedRecords(jobNotesStore, { ClientID: request.ClientID, JobNo: request.JobNo });
  await new Promise<void>((resolve) => loadAreaLists(true, true, resolve));
  for (const activity of sel.cd_OperationsStore.getRange()) await activityStep(activity.get('sysname'))?.review?.(request);
  const sysname = String(priorityJobType(''));
  const job: ReviewedJob = { ...request, sysname };
  if (sysname) job.pages = jobSummaryPages({ msg: request.msg, sms: request.sms }, request.JobNo, sysname, request.draft);
  return job;
}

/** The review of one job: its summary, Edit (or convert), e-mail, tank mix and notes. */
export class CropdiaryReviewCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  job: ReviewedJob | undefined;

  reviewPanelPrep(options: ReviewPrepOptions = {}): void {
    if (!options.params || options.recordType === undefined) {
      Navi.pop();
      return;
    }
    void prepareReview(options.params, options.recordType).then(
      (job) => Navi.push({ controller: 'cd_Review', action: 'review', job }),
      (error: unknown) => {
        log.error(`The job's review could not be prepared: ${error instanceof Error ? error.message : String(error)}`);
        alertBox('', _('This job could not be read.'));
      },
    );
  }

  /** The review lives while it is shown and while a screen it opened is on top; a return from one shows it as it was. */
  review(options: ReentryOptions & { job?: ReviewedJob } = {}): Panel {
    const job = options.job ?? this.job;
    if (!job) throw new Error('The review was opened without a job');
    this.job = job;
    // A job of the history is only looked at: it offers no edit and no tank mix.
    const current = !reviewing(job.draft);
    const screen = this.showScreen(
      {
        xtype: 'cd_reviewPanel',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Review'),
            items: [
              { xtype: 'spacer' },
              { xtype: 'button', itemId: 'edit', ui: 'action', text: editCaption(job.draft.recordType), hidden: !current },
            ],
          },
          { xtype: 'component', itemId: 'summary', cls: 'x-job-summary', html: trustedMarkup(job.pages?.shown ?? '') },
          {
            xtype: 'toolbar',
            docked: 'bottom',
            items: [
              { xtype: 'button', itemId: 'email', text: '\u2666  Email  \u2666' },
              { xtype: 'spacer' },
              isActivitiesSelected('chemrecs') ? { xtype: 'button', itemId: 'tankmix', iconCls: 'info', label: _('Tank Mix') } : { xtype: 'spacer' },
              { xtype: 'spacer' },
              { xtype: 'button', itemId: 'jobnotes', ui: 'confirm', text: _('Job Notes'), badgeText: jobNotesStore.getCount() > 0 ? '\u2713' : '' },
            ],
          },
        ],
      },
      { key: 'jobreview', anim: options.anim },
      (built) => {
        built.part('edit', Button).on('tap', () => {
          const edited = this.job && { ...this.job, draft: editDraft(this.job.draft) };
          Navi.push({ controller: 'cd_Edit', action: 'edit', options: edited });
        });
        built.part('email', Button).on('tap', () => this.email());
        built
          .part('jobnotes', Button)
          .on('tap', () => Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: this.job?.JobNo, review: true }));
        built.optionalPart('tankmix', Button)?.on('tap', () => {
          if (current) Navi.push({ controller: 'cd_MixCtrl', action: 'mix' });
        });
      },
    );
    if (options.fromChild) screen.part('jobnotes', Button).setBadgeText(jobNotesStore.getCount() > 0 ? '\u2713' : '');
    return screen;
  }

  private email(): void {
    const job = this.job;
    const first = job ? getRecsStoreForRec(job.sysname)?.first() : undefined;
    if (!job?.pages || !first) {
      alertBox('', _('No record found?'));
      return;
    }
    void sendJobSummary(job.pages);
  }
}

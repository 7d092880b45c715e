/*
 * Shows saved scouting records for review and manages waypoints, which are labelled GPS positions.
 * The review screen only lists and sorts. Waypoints have a list that opens either a capture form
 * or an edit form, and both forms save when the user goes back. New waypoints are created through
 * the scouting header store, while edits and deletes go through the waypoint view store. A flag in
 * each form keeps the pop that follows a finished write or delete from writing again.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { formatDateTimeval } from '../../core/util/dates';
import { storedRecord } from '../../data/stores/storedRecord';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import '../../frame/fields/calendarpickerfield';
import { setting } from '../../data/sql/settings';
import { dozOdevaReviewStore, dozOdevaViewHeaderStore, waypointsViewStore } from '../../data/stores/mappingStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { gVelmora } from '../../frame/global/SyncIdentity';
import { selections } from '../../frame/global/Selections';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { writeSetting } from '../../frame/shell/settings';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { tellNotDeleted, tellNotSaved } from '../../frame/msg/notSaved';
import { _ } from '../../frame/translate/translate';
import { fixPosition } from '../../platform/geo/positionFix';
import type { GeoFix } from '../../platform/geo/geolocation';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { writeThrough } from './scoutWrites';
import { fixTitle } from './siteNumbers';
import { CmonType } from '../../data/models/cmonType';

type Values = Record<string, unknown>;

/**
 * Tests for blanks before converting, because Number('') is 0 and a missing position would
 * otherwise read 0.00000. A longitude of 18.4241 is padded to 18.42410.
 */
const fixed5 = (value: unknown) => (value === null || value === undefined || value === '' ? '' : Number(value).toFixed(5));
/**
 * The label is translated here, so callers pass the untranslated text. The separator is a
 * parameter because the rows differ in their spacing around the colon.
 */
const line = (label: string, sep: string, value: unknown) => markup`<div>${_(label)}${sep}${value ?? ''}</div>`;

/**
 * Position and site are left out under gVelmora. Item and pest stage share one line, and a missing
 * part of either becomes an empty text.
 */
const reviewTpl = new Template('{[this.lines(values)]}', {
  lines: (v: Values) =>
    [
      markup`<div>${v.Area ?? ''}</div>`,
      markup`<div>${v.Crop ?? ''}</div>`,
      ...(gVelmora ? [] : [line('Long', ' : ', fixed5(v.Longitude)), line('Lat', ' : ', fixed5(v.Latitude)), line('Site', ': ', v.SampleID)]),
      line('Growth Stage', ' : ', v.Stage),
      line('Inspection', ' : ', v.Inspection),
      line('Item', ' : ', `${v.Item ?? ''} ${v.PestStage ?? ''}`),
      line("No. Ob's", ' : ', v.ObservationCount),
      line('Reading', ' : ', v.Reading),
      line('Comment', ' : ', v.Comment),
    ].join(''),
});

const waypointTpl = new Template('{[this.lines(values)]}', {
  lines: (v: Values) => markup`${line('Label', ': ', v.SampleID)}<div>${_('Lng')}: ${fixed5(v.Longitude)} ${_('Lat')}: ${fixed5(v.Latitude)}</div>`,
});

/**
 * The two orders the sort button switches between: newest date first, or area names ascending.
 */
const DATE_ORDER = [{ property: 'TheDate', direction: 'DESC' as const }];
const AREA_ORDER = [{ property: 'Area', direction: 'ASC' as const }];

/** Every scouting record of the client, by date or by area. */
export class DOZodevaReviewCtrl extends AbstractController {
  index(options: ReentryOptions = {}): Panel {
    // Started without waiting, so the screen opens at once and the list fills when the rows
    // arrive.
    dozOdevaReviewStore.load();
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Review'),
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'sortBtn', iconCls: 'refresh', ui: 'plain', label: _('Sort') }],
          },
          {
            xtype: 'list',
            itemId: 'rows',
            store: dozOdevaReviewStore,
            itemTpl: reviewTpl,
            grouped: true,
            disableSelection: true,
            emptyText: emptyWithHint(_('No Records Entered'), _("To fill it, tap Add/Edit Records on the module's home screen")),
          },
        ],
      },
      { anim: options.anim },
      (screen) =>
        screen.part('sortBtn', Button).on('tap', () => {
          // The setting names the order now in use, and a tap switches to the other one. 'A' or no
          // setting sorts by date and stores 'D'; the next tap reads 'D', sorts by area and stores
          // 'A'.
          const byDate = setting('dozOdeva.Sort', 'A') === 'A';
          dozOdevaReviewStore.sort(byDate ? DATE_ORDER : AREA_ORDER);
          writeSetting('dozOdeva.Sort', byDate ? 'D' : 'A');
        }),
    );
  }
}

/**
 * Built from the local calendar parts, since toISOString would give the UTC day, which can differ
 * from the user's near midnight. getMonth counts from 0, hence the + 1; 5 March 2024 gives
 * 2024-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The waypoint list, the capture of a new waypoint and the edit of one. */
export class WayPointsCtrl extends AbstractController {
  review(options: ReentryOptions = {}): Panel {
    // Loads on every entry, so a waypoint just captured is read in when the list is opened again.
    waypointsViewStore.load();
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          { xtype: 'toptoolbar', title: _('Waypoints'), items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'addBtn', text: _('Add') }] },
          {
            xtype: 'list',
            itemId: 'rows',
            store: waypointsViewStore,
            itemTpl: waypointTpl,
            grouped: true,
            onItemDisclosure: true,
            emptyText: emptyWithHint(_('No Waypoints'), _('To fill it, tap Add')),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        screen.part('addBtn', Button).on('tap', () => Navi.push({ controller: 'dozOdevaWayPoints', action: 'index' }));
        screen.part('rows', List).on('itemtap', (_list, _index, _target, tapped) => {
          // The tapped row is exchanged for the store's own record, which the edit form takes its
          // values from. If there is none, the tap does nothing.
          const record = storedRecord(waypointsViewStore, tapped);
          if (record) Navi.push({ controller: 'dozOdevaWayPoints', action: 'editForm', params: record });
        });
      },
    );
  }

  /** A new waypoint: a fix and a short label; written when left with a fix. */
  index(options: ReentryOptions = {}): FormPanel {
    // Shared by the grab button, which sets it, and the back handler, which saves from it. The
    // text fields only display the position.
    let fix: GeoFix | undefined;
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Waypoint') },
          { xtype: 'button', itemId: 'grabBtn', text: _('Grab GPS Reading'), ui: 'confirm' },
          {
            xtype: 'fieldset',
            items: [
              { xtype: 'textfield', name: 'Latitude', label: _('Latitude'), disabled: true },
              { xtype: 'textfield', name: 'Longitude', label: _('Longitude'), disabled: true },
              { xtype: 'textfield', name: 'SampleID', label: _('Label'), maxLength: 9 },
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        form.part('grabBtn', Button).on('tap', () => {
          form.setMasked({ message: _('Searching') });
          // A later successful reading replaces the earlier one. A failed reading leaves the
          // previous fix in place, so that one would still be saved on leaving.
          fixPosition().then(
            (found) => {
              fix = found;
              form.setMasked(false);
              form.setValues({ Latitude: found.latitude, Longitude: found.longitude });
              alertBox(fixTitle(found), '');
            },
            () => {
              form.setMasked(false);
              alertBox('', _('No position information ?'));
            },
          );
        });
        // Set before the write starts, so that the Navi.pop after a successful write passes the
        // handler below instead of creating the waypoint twice.
        let written = false;
        onBack(form, (pop) => {
          // Without a fix the form simply closes, and a label typed on its own is dropped.
          if (!fix || written) return;
          // The fix itself decides, not its value: a waypoint on the prime meridian is kept too.
          const waypoint = {
            JobNo: -1,
            CmonType: CmonType.waypoint,
            PABRID: 0,
            ClientID: selections.getClientID(),
            PdkID: -1,
            LabrID: -1,
            Inspection: -1,
            CropCode: '',
            CropID: -1,
            VarietyID: -1,
            TheDate: today(),
            Latitude: fix.latitude,
            Longitude: fix.longitude,
            SampleID: String(form.getValues().SampleID ?? '').slice(0, 9),
            Comment: '',
            Year: '',
          };
          // Keeps the form open until the write has finished. The record belongs to no visit,
          // paddock or crop, so those keys hold -1 or an empty text, and the label is cut to nine
          // characters, the limit of the field.
          pop.stopPop = true;
          written = true;
          writeThrough(dozOdevaViewHeaderStore, 'create', [waypoint]).then(
            () => Navi.pop(),
            (error: unknown) => {
              // Lets the next back try again with the same fix and label.
              written = false;
              tellNotSaved(error, _('The waypoint was not saved.'), { title: _('Save') });
            },
          );
        });
      },
    );
  }

  /** A stored waypoint: relabel it, or delete it. */
  editForm(options: ReentryOptions & { params?: RecordOf<'waypointsViewModel'> } = {}): FormPanel {
    // A copy, so the record in the list's store is not touched while the form is open. Without
    // params it is an empty object.
    const row = { ...options.params?.data };
    const form = this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Edit'), text: _('Review') },
          {
            xtype: 'toolbar',
            docked: 'bottom',
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' }],
          },
          {
            xtype: 'fieldset',
            items: [
              { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y', disabled: true },
              { xtype: 'textfield', name: 'Longitude', label: _('Longitude'), disabled: true },
              { xtype: 'textfield', name: 'Latitude', label: _('Latitude'), disabled: true },
              { xtype: 'textfield', name: 'SampleID', label: _('Label') },
              { xtype: 'hiddenfield', name: 'AutoRecID' },
            ],
          },
        ],
      },
      { anim: options.anim },
      (built) => {
        // Tells the back handler that the row is being deleted, so that it does not save the label
        // of a waypoint that is going away.
        let deleted = false;
        built.part('deleteBtn', Button).on('tap', () =>
          confirmBox(_('Confirm'), _('Are you sure?'), (answer) => {
            // A row without an AutoRecID has no key to delete by, so even a confirmed delete stops
            // here.
            if (answer !== 'yes' || !row.AutoRecID) return;
            deleted = true;
            writeThrough(waypointsViewStore, 'destroy', [row]).then(
              () => {
                // Reloads the list's store after the delete and before going back; the order keeps
                // the reload from reading the row while it is still stored.
                waypointsViewStore.load();
                Navi.pop();
              },
              (error: unknown) => {
                // After a failed delete, going back saves the label again as usual.
                deleted = false;
                tellNotDeleted(error, _('The waypoint was not deleted.'), { title: _('Delete') });
              },
            );
          }),
        );
        onBack(built, (pop) => {
          if (deleted) return;
          // Hands the pop to saveThenLeave together with the write to run. The update starts from
          // the row as it was opened and changes only the label, because the other visible fields
          // are disabled; a missing label is saved as an empty text.
          void saveThenLeave(
            built,
            pop,
            'Waypoint',
            () => writeThrough(waypointsViewStore, 'update', [{ ...row, SampleID: built.getValues().SampleID ?? '' }]),
            _('The waypoint was not saved.'),
          );
        });
      },
    );
    // The date is turned into year-month-day text for the picker, and a row without a date gives
    // an empty field. The hidden AutoRecID is filled from the same row.
    form.setValues({ ...row, TheDate: row.TheDate ? formatDateTimeval(row.TheDate, 'Y-m-d') : '' });
    return form;
  }
}

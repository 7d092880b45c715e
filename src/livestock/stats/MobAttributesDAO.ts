/*
 * Saves a weighing by itself, without the row writing of the base class: it updates the current
 * stocking row of each picked mob and adds one attribute row for each. The list and the mob picker
 * share one store, which is loaded again on later openings and emptied on unloading. persistData
 * changes the records in memory first, starts the transaction and returns at once; the promise in
 * its result tells later whether the write went through.
 */
import { transaction } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { insertJobNote } from '../../data/writers/jobNotesSteps';
import { farmSetup } from '../../frame/global/FarmSetup';
import { dataTracking } from '../../frame/global/DataTracking';
import { tellNotSaved } from '../../frame/msg/notSaved';
import { _ } from '../../frame/translate/translate';
import type { PersistOptions, UpdateRecord } from '../dao/AbstractDAO';
import type { StoreFor } from '../dao/daoModels';
import { LivestockStatsDAO, num, statsModels } from '../dao/LivestockStatsDAO';
import { spread } from '../dao/spread';
import { writeIn } from '../dao/writeIn';

/** The weighing of mobs where they stand, and the current status of every stocked mob. */
const attributesModels = { ...statsModels, mobPaddock: 'mobattributesModel', list: 'mobattributesModel', paddock: false, mobs: false } as const;

export class MobAttributesDAO extends LivestockStatsDAO<typeof attributesModels> {
  constructor() {
    super(attributesModels);
  }

  get AutoUpdateLU(): boolean {
    return farmSetup.autoUpdateLU();
  }

  get LU(): number {
    return farmSetup.getLU();
  }

  /**
   * The list holds stocking rows and not jobs, so there is no job row to fill in here.
   */
  override welcomeCallback = (): boolean => false;

  override getListStore(): StoreFor<'mobattributesModel'> | undefined {
    return this.getMobPaddockStore();
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    this.mobPaddockStore?.removeAll(true);
  }

  override loadDictionaries(): void {
    // Read before the base call, which may change it. Only a later opening reloads the stocking
    // rows here; the first is left to the base class.
    const loaded = this.isDictionariesLoaded;
    super.loadDictionaries();
    if (loaded) this.getMobPaddockStore()?.load();
  }

  /**
   * Keeps the entered weight and rating on each picked mob's current stocking row and adds an
   * attribute row per mob, all in one transaction; the list shows the new values at once.
   */
  override persistData(options: PersistOptions): UpdateRecord {
    const { values, ClientID, JobNo, note } = options;
    const picked = this.jobMobs(options.job);
    // Weighing 7 head out of mobs of 10, 5 and 5 gives shares of 3, 2 and 2. When there is nothing
    // to spread over, each share is 0 and the weighing is still saved.
    const shares =
      spread(
        num(values.TallyWeighed),
        picked.map((mob) => num(mob.get('Tally'))),
      ) ?? picked.map(() => 0);
    // A missing, zero or negative rating is stored as 1.
    const rating = num(values.Dse) > 0 ? num(values.Dse) : 1;
    const attributes = picked.map((mob, i) => {
      mob.set('BodyWgt', num(values.BodyWgt));
      mob.set('Dse', rating);
      return {
        Group: mob.get('Group'),
        Dse: rating,
        BW: num(values.BodyWgt),
        MinBW: num(values.MinBW),
        MaxBW: num(values.MaxBW),
        PdkID: mob.get('PdkID'),
        MobID: mob.get('MobID'),
        TallyWeighed: shares[i],
        JobNo,
        Sequence: JobNo,
        TheDate: new Date(),
        ClientID,
      };
    });
    // The note, the updates and the new rows are awaited in turn inside one transaction, so an
    // error in one of them undoes them all.
    const saved = transaction(async (tx) => {
      if (note) await insertJobNote(tx, options, note);
      // Only the row marked current is changed; earlier stocking rows of the same mob and paddock
      // keep their old weight.
      for (const mob of picked)
        await tx.query('UPDATE LS_StkdPdks SET [Group] = ?, Dse = ?, BodyWgt = ? WHERE ClientID = ? AND MobID = ? AND PdkID = ? AND [Current] = 1', [
          sqlValue(mob.get('Group')),
          rating,
          num(values.BodyWgt),
          ClientID,
          sqlValue(mob.get('MobID')),
          sqlValue(mob.get('PdkID')),
        ]);
      await writeIn(tx, 'LS_AttributesModel', attributes);
    }).then(
      () => {
        // The records count as saved only once the transaction has gone through.
        for (const mob of picked) mob.commit(true);
        dataTracking.setModuleLastDate('livestock');
        dataTracking.newDataBadgeOn();
        return true;
      },
      (error: unknown) => {
        tellNotSaved(error, _('The weighing was not saved.'), {
          title: _('Not Saved'),
          logAs: 'A weighing was not saved:',
          after: _('Nothing of it was written.'),
        });
        // The failure becomes a plain false, so whoever awaits the result needs no catch of its
        // own.
        return false;
      },
    );
    // Runs while the write is still under way, on the values set above.
    this.getListStore()?.sort();
    return { doUpdate: false, ClientID, TheDate: values.TheDate, saved };
  }
}

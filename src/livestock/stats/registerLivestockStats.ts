/*
 * Ties controller classes to the names by which screens open them, so it must run before a screen
 * is pushed or a controller looked up under one of these names.
 */
import { registerController } from '../../platform/ui/app/dispatch';
import { consts } from '../consts';
import { LS_ReportsCtrl } from '../reports/LS_ReportsCtrl';
import { AlterNumberCtrl } from './AlterNumberCtrl';
import { LivestockBirthsCtrl } from './LivestockBirthsCtrl';
import { LivestockMovesCtrl } from './LivestockMovesCtrl';
import { LivestockPurchasesCtrl } from './LivestockPurchasesCtrl';
import { LivestockSalesCtrl } from './LivestockSalesCtrl';
import { LivestockSplitsCtrl } from './LivestockSplitsCtrl';
import { MobAttributesCtrl } from './MobAttributesCtrl';

/** The controllers of the activities that change head counts or where mobs stand, and the reports. */
export function registerLivestockStats(): void {
  // The name is plain text: renaming a class does not change it, and callers use this exact
  // string.
  registerController('LivestockMovesCtrl', LivestockMovesCtrl);
  registerController('LivestockSplitsCtrl', LivestockSplitsCtrl);
  registerController('LivestockSalesCtrl', LivestockSalesCtrl);
  registerController('MobAttributesCtrl', MobAttributesCtrl);
  registerController('LS_ReportsCtrl', LS_ReportsCtrl);
  // This name comes from a constant that callers share, so both sides change together.
  registerController(consts.ALTER_NUMBER_CTRL, AlterNumberCtrl);
  registerController('LivestockPurchasesCtrl', LivestockPurchasesCtrl);
  registerController('LivestockBirthsCtrl', LivestockBirthsCtrl);
}

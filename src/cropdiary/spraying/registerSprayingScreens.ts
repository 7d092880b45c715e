/*
 * Makes the spraying part reachable by name: registerSprayingScreens registers the chemical
 * section, then hands each name and class pair of a fixed table to registerController.
 */
import type { AbstractController } from '../../frame/controllers/AbstractController';
import { registerController } from '../../platform/ui/app/dispatch';
import { ChemicalApplicationCtrl } from './ChemicalApplicationCtrl';
import { ChemicalWeatherCtrl } from './ChemicalWeatherCtrl';
import { registerChemSection } from './chemSectionView';
import { ChemTargetsCtrl } from './ChemTargetsCtrl';
import { MixCtrl } from './MixCtrl';
import { SprayerCtrl } from './SprayerCtrl';

/**
 * Each key is the string callers dispatch to, as sprayingScreens.test.ts does with
 * cd_ChemicalApplicationCtrl, so renaming one breaks them without a type error.
 */
const CONTROLLERS: Record<string, new (config?: Record<string, unknown>) => AbstractController> = {
  cd_ChemicalApplicationCtrl: ChemicalApplicationCtrl,
  cd_SprayerCtrl: SprayerCtrl,
  cd_ChemicalWeatherCtrl: ChemicalWeatherCtrl,
  cd_ChemTargetsCtrl: ChemTargetsCtrl,
  cd_MixCtrl: MixCtrl,
};

/** The chemical section and the spraying screens; after the crop diary's view types. */
export function registerSprayingScreens(): void {
  registerChemSection();
  for (const [name, controller] of Object.entries(CONTROLLERS)) registerController(name, controller);
}

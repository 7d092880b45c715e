import { decodePicturesWhenIdle } from '../../core/icons/icons';
import { log } from '../../platform/log/log';
import { useControllerLoader } from '../../platform/ui/app/dispatch';
import { progressDisplayHide, progressDisplayShow } from '../mask/globalMask';
import { alertBox } from '../msg/Msg';
import { _ } from '../translate/translate';
import { homeShown } from './startUp';

/** A module's screens: code of their own, loaded the first time the module is opened. */
export interface ModuleScreens {
  /** The controllers that open the module (its home entries); their code comes with the module's. */
  homes: readonly string[];
  /** Loads the module's code and registers its views and controllers. */
  load: () => Promise<void>;
}

/** A load that ends within this time shows no mask: the screen simply follows the tap. */
const MASK_AFTER_MS = 200;

interface Entry {
  screens: ModuleScreens;
  loaded: boolean;
  loading?: Promise<void>;
}

/** The modules of the running app, as `useModuleScreens` was given them. */
let entries: Entry[] = [];

/**
 * Lets the screen stack and dispatch load a module's screens when one of them is first reached:
 * a module's home loads its own module; any other name not yet registered could belong to any
 * module, so it loads those still to come. A load that takes longer than a moment shows the
 * progress mask; one that fails says so and leaves the user where they were, and the next tap
 * tries again. Once the home screen has drawn, the modules' pictures are decoded while the app is idle.
 */
export function useModuleScreens(modules: readonly ModuleScreens[]): void {
  void homeShown.then(() => requestAnimationFrame(decodePicturesWhenIdle));
  entries = modules.map((screens) => ({ screens, loaded: false }));
  useControllerLoader((name) => {
    const waiting = entries.filter((e) => !e.loaded);
    if (!waiting.length) return undefined;
    const own = waiting.find((e) => e.screens.homes.includes(name));
    if (own) return () => loadAll([own]);
    if (entries.some((e) => e.screens.homes.includes(name))) return undefined;
    return () => loadAll(waiting);
  });
}

/**
 * Starts loading the module that `home` opens, with no mask and no message: the user has not
 * asked for it yet. A tap that follows waits for this load; one that failed is tried again there.
 */
export function loadModuleAhead(home: string): void {
  const entry = entries.find((e) => !e.loaded && e.screens.homes.includes(home));
  if (entry) loadOne(entry).catch(() => undefined);
}

function loadOne(entry: Entry): Promise<void> {
  entry.loading ??= entry.screens.load().then(
    () => {
      entry.loaded = true;
    },
    (e: unknown) => {
      entry.loading = undefined;
      throw e;
    },
  );
  return entry.loading;
}

async function loadAll(entries: Entry[]): Promise<void> {
  let masked = false;
  const timer = setTimeout(() => {
    masked = true;
    progressDisplayShow(_('Loading...'));
  }, MASK_AFTER_MS);
  try {
    await Promise.all(entries.map(loadOne));
  } catch (e) {
    log.warn('A module could not be loaded:', e);
    alertBox(_('Not Loaded'), _('This part of the app could not be loaded. Check the connection and try again.'));
    throw e;
  } finally {
    clearTimeout(timer);
    if (masked) progressDisplayHide();
  }
}

import { DATABASE_NAME } from '../../core/db/connection';
import { openEarly } from '../../platform/sql/engine.browser';

// Imported first by the load order, and built into a file of its own that the page runs as soon
// as it has loaded: the database's worker loads the engine and opens the file while the page is
// still loading and evaluating the rest of the app, instead of after it. Opening changes nothing
// in the file, so a start that reloads for a new build loses nothing by it.
if (typeof Worker !== 'undefined') openEarly(DATABASE_NAME);

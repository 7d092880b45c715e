import { DATABASE_NAME } from '../../core/db/connection';
import { openEarly } from '../../platform/sql/engine.browser';

// Imported first by the load order: the database's worker loads the engine and opens the file
// while the page is still evaluating the rest of the app, instead of after it. Opening changes
// nothing in the file, so a start that reloads for a new build loses nothing by it.
if (typeof Worker !== 'undefined') openEarly(DATABASE_NAME);

import { DATABASE_NAME } from '../../core/db/connection';
import { openEarly } from '../../platform/sql/engine.browser';

// The page's first code (see main.ts): the database's worker loads the engine and opens the file
// while the page is still loading the rest of the app, instead of after it. Opening changes
// nothing in the file, so a start that reloads for a new build loses nothing by it.
if (typeof Worker !== 'undefined') openEarly(DATABASE_NAME);

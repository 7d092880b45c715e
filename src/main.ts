// The page's first code: the database's worker starts loading the engine and opening the file,
// and only then is the rest of the app asked for. Asked for together with the app's many files,
// the engine's would be served after them, and the start would wait longer for the database.
// Opening changes nothing in the file, so a start that reloads for a new build loses nothing by
// it. The call stays here, in the page's own file: the engine's shared file is loaded by other
// pages too, and must start nothing by being loaded.
import { DATABASE_NAME } from './core/db/connection';
import { openEarly } from './platform/sql/engine.browser';

if (typeof Worker !== 'undefined') openEarly(DATABASE_NAME);

void import('./app');

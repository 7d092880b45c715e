// The page's first code: the database's worker starts loading the engine and opening the file,
// and only then is the rest of the app asked for. Asked for together with the app's many files,
// the engine's would be served after them, and the start would wait longer for the database.
import './frame/start/openEarly';

void import('./app');

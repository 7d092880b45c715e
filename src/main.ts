// The page's first code: the database's worker starts loading the engine and opening the file
// at once, and the app's own files, far larger, load while it does.
import './frame/start/openEarly';

void import('./app');

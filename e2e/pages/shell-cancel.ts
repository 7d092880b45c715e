import '../../src/platform/ui/components/toolkit';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import { promptBox, relabelMessageBox } from '../../src/frame/msg/Msg';

// Starts the message boxes as the app's load does, with the language stored on this origin, and
// shows a Cancel/OK box for the browser test to read.
installBrowserPlatform();
relabelMessageBox();
promptBox('Name', 'Enter a name');

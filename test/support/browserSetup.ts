// Browser test setup: console output a test does not capture fails it, and a Player member read before its
// feature is loaded fails with a line naming the feature, as in the Node tests.

import { expectFeatureMembers } from './features';
import { installConsoleGuard } from './logCapture';
// Every message id, as the page has them once the features are in (the id table installs itself as it loads).
import '../../src/net/ProtocolID';

expectFeatureMembers();
installConsoleGuard();

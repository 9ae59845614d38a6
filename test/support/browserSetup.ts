// Browser test setup: console output a test does not capture fails it, as in the Node tests.
import { beforeAll, beforeEach } from 'vitest';
import { expectFeatureMembers } from './features';
import { installConsoleGuard } from './logCapture';
import { installPendingMembers } from './memberInstall';

expectFeatureMembers();
installConsoleGuard();

// The Player members `src/data/Player.ts` brought along (vitest.config.ts) that could not be installed as
// they loaded.
beforeAll(installPendingMembers);
beforeEach(installPendingMembers);

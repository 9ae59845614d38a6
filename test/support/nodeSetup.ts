// Node test setup: installs a fake canvas through pixi's adapter so Text, Graphics and meshes work
// headless, with deterministic text sizes (glyphs x 0.5 x font px), and sends the engine's log lines
// to the game's logger as the page entry does. Console output a test does not capture fails it.

import { beforeAll, beforeEach } from 'vitest';
import { Logger } from '../../src/core/Logger';
import { EngineLog } from '../../src/engine/EngineLog';
import { installConsoleGuard } from './logCapture';
import { installPendingMembers } from './memberInstall';
import './nodeCanvas';

installConsoleGuard();
EngineLog.setSink(Logger);

// The Player members `src/data/Player.ts` brought along (vitest.config.ts) that could not be installed as
// they loaded.
beforeAll(installPendingMembers);
beforeEach(installPendingMembers);

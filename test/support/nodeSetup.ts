// Node test setup: installs a fake canvas through pixi's adapter so Text, Graphics and meshes work
// headless, with deterministic text sizes (glyphs x 0.5 x font px), and sends the engine's log lines
// to the game's logger as the page entry does. Console output a test does not capture fails it.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Logger } from '../../src/core/Logger';
import { EngineLog } from '../../src/engine/EngineLog';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { expectFeatureMembers } from './features';
import { captureLog, installConsoleGuard } from './logCapture';
import { installPendingMembers } from './memberInstall';
import './nodeCanvas';

expectFeatureMembers();
installConsoleGuard();
EngineLog.setSink(Logger);

const realTimeout = globalThis.setTimeout;
/**
 * Resource loads a file left running settle before the file ends (registered after the guard, this runs before
 * its end-of-file check): a line printed after the file ended reaches a worker that is closing, and the run
 * fails on it. Figures of skins without skeleton files fail to load here; their failure lines are taken, any
 * other line fails the file.
 */
afterAll(async () => {
    if (ResourceManager.loadsPending() === 0) return;
    const log = captureLog();
    for (let i = 0; i < 300 && ResourceManager.loadsPending() > 0; i++) await new Promise((r) => realTimeout(r, 10));
    if (log.all.some((l) => /resource/.test(l.text))) log.take(/resource/, 'warn', 'error');
    log.stop();
});

// The Player members `src/data/Player.ts` brought along (vitest.config.ts) that could not be installed as
// they loaded.
beforeAll(installPendingMembers);
beforeEach(installPendingMembers);

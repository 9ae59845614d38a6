// Node test setup: installs a fake canvas through pixi's adapter so Text, Graphics and meshes work
// headless, with deterministic text sizes (glyphs x 0.5 x font px), and sends the engine's log lines
// to the game's logger as the page entry does. A Player member read before its feature is loaded
// fails with a line naming the feature (`features.ts`). Console output a test does not capture fails it.

import { afterAll } from 'vitest';
import { Logger } from '../../src/core/Logger';
import { EngineLog } from '../../src/engine/EngineLog';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { expectFeatureMembers } from './features';
import { captureLog, installConsoleGuard } from './logCapture';
import './nodeCanvas';
// Every message id, as the page has them once the features are in (the id table installs itself as it loads).
import '../../src/net/ProtocolID';
import { recordTestGraph } from './testGraph';

expectFeatureMembers();
installConsoleGuard();
EngineLog.setSink(Logger);
// The modules each test loaded, for scripts/measure/testGraph.ts.
if (process.env.TEST_GRAPH) recordTestGraph(process.env.TEST_GRAPH, process.cwd());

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

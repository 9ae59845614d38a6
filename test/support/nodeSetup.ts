// Node test setup: installs a fake canvas through pixi's adapter so Text, Graphics and meshes work
// headless, with deterministic text sizes (glyphs x 0.5 x font px), and sends the engine's log lines
// to the game's logger as the page entry does. Console output a test does not capture fails it.
import { Logger } from '../../src/core/Logger';
import { EngineLog } from '../../src/engine/EngineLog';
import { installConsoleGuard } from './logCapture';
import './nodeCanvas';

installConsoleGuard();
EngineLog.setSink(Logger);

// Runs in Chromium (bundled by battle.bench.ts): plays a battle of 8 heroes a side (legacy and
// scripted) with goddesses and dragons on the scene view at x3 and times the script work of every frame from the first round to
// the end of the battle: the engine frame (tweens, clips, layout) and the battle step with the state
// machine's continuations. Drawing is timed apart.
import { Container, Renderer } from 'pixi.js';
import '../../src/engine/ui/index';
import '../../src/battle/battleScreens';
import { BattleAttrUpdateUtils } from '../../src/battle/BattleAttrUpdateUtils';
import { BattleManager } from '../../src/battle/BattleManager';
import { BattleSlot } from '../../src/battle/BattleSlot';
import type { IBattleView } from '../../src/battle/IBattleView';
import { PlaybackBenchReport } from '../../src/battle/playback/PlaybackBenchReport';
import { HeroScriptTable } from '../../src/battle/scripts/HeroScriptTable';
import type { BattleViewContext } from '../../src/battle/view/BattleViewContext';
import { ReadConfig } from '../../src/config/ReadConfig';
import { EventDefine } from '../../src/core/EventDefine';
import { EventMgr } from '../../src/core/EventMgr';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { LocalStorage, MemoryStore } from '../../src/engine/storage/LocalStorage';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { Theme } from '../../src/engine/ui/Theme';
import { Validator } from '../../src/engine/ui/Validator';
import { PoolDefine } from '../../src/ui/framework/base/PoolDefine';
import { PoolMgr } from '../../src/ui/framework/base/PoolMgr';
import { ScreenResources } from '../../src/ui/framework/base/ScreenResources';
import type { LayerStage } from '../../src/ui/framework/core/LayerManager';
import { UIType } from '../../src/ui/framework/core/UIType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';

/** What the page reports. */
export interface BenchResult {
    frames: number;
    scriptMs: number[];
    drawMs: number[];
    rounds: number;
    heroes: number;
    battleMs: number;
    labels: number[];
    /** Node classes on the field, with their counts. */
    nodes: Record<string, number>;
    /** Distinct warnings and errors the page logged, with their counts. */
    warnings: Record<string, number>;
    error?: string;
}

const warnings: Record<string, number> = {};
for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
        const key = args.map(String).join(' ').slice(0, 400);
        warnings[key] = (warnings[key] ?? 0) + 1;
        original(...args);
    };
}

const FRAME_MS = 1000 / 60;
const TABLES = ['buff', 'action', 'herotype', 'dragonlevel', 'skin', 'system', 'language', 'heroskill', 'herotalk'];
const LABEL_POOLS = [PoolDefine.Battle_BitmapLabelSprite, PoolDefine.Battle_BitmapLabel, PoolDefine.Battle_Label];

const renderer = new Renderer({ width: 640, height: 1136, backgroundColor: 0x101820 });
document.body.appendChild(renderer.view as HTMLCanvasElement);
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 }) as LayerStage;

async function load(): Promise<BattleManager> {
    Theme.root = '/resource/skins/';
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const font of ['num_stroke_fnt', 'yellow-73_fnt', 'red-73_fnt', 'blue-73_fnt', 'green-73_fnt']) {
        await ResourceManager.getResAsync(font);
    }
    for (const name of TABLES) {
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    }
    LocalStorage.use(new MemoryStore());
    BattleAttrUpdateUtils.init();
    HeroScriptTable.install();
    ViewManager.instance.init(stage);
    BattleManager.setViewFactory(
        () => ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as unknown as IBattleView,
    );
    return BattleManager.instance();
}

/** Lets the state machine's continuations of this frame run (they are promise callbacks). */
async function drain(): Promise<void> {
    for (let i = 0; i < 40; i++) await null;
}

/** A turn of the event loop, so file loads and timers get their share between frames. */
function yieldTask(): Promise<void> {
    return new Promise((r) => setTimeout(r, 0));
}

export async function runBattle(rounds: number, perTeam: number, attacksPerRound: number): Promise<BenchResult> {
    const battles = await load();
    // legacy heroes and the sample scripted heroes (a Sugar and a Train one) on both sides
    const report = PlaybackBenchReport.build({
        rounds,
        perTeam,
        attacksPerRound,
        playerHeroes: [1101, 1301, 1203, 1401],
        enemyHeroes: [5001, 1401, 5002, 1301],
        scriptedSkills: { 1301: [130101, 130102], 1401: [140101, 140102] },
    });
    const item = battles.addBattle(report, new BattleSlot());
    item.dataContext.speed = 2;
    const view = item.viewContext as unknown as BattleViewContext;
    stage.addChild(view);
    let ended = false;
    EventMgr.on(EventDefine.BATTLE_MANAGER.BATTLE_END, () => (ended = true), stage);
    const scriptMs: number[] = [];
    const drawMs: number[] = [];
    const start = performance.now();
    let battleMs = 0;
    let labels: number[] = [];
    const nodes: Record<string, number> = {};
    for (let frame = 0; !ended && frame < 60 * 60 * 20; frame++) {
        const t0 = performance.now();
        FrameLoop.main.step(FRAME_MS);
        battles.onFrameEvent(FRAME_MS);
        Validator.validateAll();
        await drain();
        const t1 = performance.now();
        if (!view.destroyed) renderer.render(stage);
        const t2 = performance.now();
        if ((item.dataContext.getCurRound() ?? 0) >= 1 && Object.keys(nodes).length === 0) {
            for (const n of view.getNodeList()) {
                const kind = ['hero', 'goddess', 'dragon'][n.getHeroNodeType()] ?? 'node';
                const name = kind === 'hero' && n.getActionScript?.() ? 'scripted hero' : kind;
                nodes[name] = (nodes[name] ?? 0) + 1;
            }
        }
        if ((item.dataContext.getCurRound() ?? 0) >= 1 && !ended) {
            scriptMs.push(t1 - t0);
            drawMs.push(t2 - t1);
            battleMs += FRAME_MS;
            if (!view.destroyed) labels = LABEL_POOLS.map((k) => PoolMgr.count(k));
        }
        await yieldTask();
    }
    EventMgr.removeEventByCaller(EventDefine.BATTLE_MANAGER.BATTLE_END, stage);
    const heroes = report.attacker.heros.length + report.defender.heros.length;
    const result: BenchResult = {
        frames: scriptMs.length,
        scriptMs,
        drawMs,
        rounds,
        heroes,
        battleMs,
        labels,
        nodes,
        warnings,
    };
    if (!ended) result.error = `the battle did not end within ${Math.round(performance.now() - start)} ms`;
    return result;
}

(globalThis as { __battleBench?: typeof runBattle }).__battleBench = runBattle;

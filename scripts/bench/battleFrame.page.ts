// Runs in Chromium (bundled by battle.bench.ts): plays a battle of 8 heroes a side (legacy and
// scripted, or with the "table" cast 16 heroes of the hero animation table on their placeholder
// skeletons with their skill scripts and effects) with goddesses and dragons on the scene view at x3 and times the script work of every frame from the first round to
// the end of the battle: the engine frame (tweens, clips, layout) and the battle step with the state
// machine's continuations. Drawing is timed apart.
import { Color, Container, Renderer } from 'pixi.js';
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
import type { SpineClass } from '../../src/engine/spine/SpineColours';
import { SpineRuntimes } from '../../src/engine/spine/SpineRuntimes';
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
import { countPageWarnings } from './pageWarnings';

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
    /** Calls of pixi's shared colour in the script work of the timed frames (pixi's deprecated colour calls go through it). */
    colourCalls: number;
    /** Distinct warnings and errors the page logged, with their counts. */
    warnings: Record<string, number>;
    error?: string;
}

const warnings = countPageWarnings(400);

const FRAME_MS = 1000 / 60;
const TABLES = [
    'buff',
    'action',
    'herotype',
    'dragonlevel',
    'skin',
    'system',
    'language',
    'heroskill',
    'herotalk',
    'rolemap',
    'train_action',
    'train_action_in_spine',
];

/** Heroes of the table (14 series) with a plain attack and a skill id of their scripts' rows. */
const TABLE_SKILLS: Readonly<Record<number, readonly [number, number]>> = {
    10404002: [104040020, 104040021],
    10504013: [105040130, 105040131],
    10405009: [104050095, 104050091],
    10105011: [101050110, 101050111],
    10101001: [101010010, 101010011],
    10105019: [101050190, 101050191],
    10105018: [101050180, 101050181],
    10205011: [102050110, 102050111],
    10105007: [101050070, 101050076],
    10105013: [101050130, 101050131],
    10105014: [101050140, 101050141],
    10204013: [102040130, 102040131],
    10505008: [105050080, 105050081],
    10104004: [101040040, 101040041],
};
const TABLE_IDS = Object.keys(TABLE_SKILLS).map(Number);

/** Later 16-series heroes (player side) and Train heroes (enemy side): a plain attack and a cut-in skill. */
const SERIES_SKILLS: Readonly<Record<number, readonly [number, number]>> = {
    10505016: [105050160, 105050161],
    10505009: [105050090, 105050093],
    10205015: [102050150, 102050151],
    10405010: [104050100, 104050103],
    10505021: [105050210, 105050213],
    10505019: [105050190, 105050193],
    10305009: [103050090, 103050091],
    10405019: [104050190, 104050193],
    10203003: [102030030, 102030031],
    10505020: [105050200, 105050201],
    10305007: [103050070, 103050073],
    10405018: [104050180, 104050185],
    10204016: [102040160, 102040161],
    10205023: [102050230, 102050233],
    10305015: [103050150, 103050151],
    10505018: [105050180, 105050183],
};
const SERIES_IDS = Object.keys(SERIES_SKILLS).map(Number);

/** Who fights: legacy and sample scripted heroes, or heroes of the table (14 series, or later ones). */
export type BenchCast = 'sample' | 'table' | 'series';
/** How skeletons colour their parts: the runtime's own classes (pixi's deprecated colour calls) or ours. */
export type BenchColours = 'own' | 'plain';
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

export async function runBattle(
    rounds: number,
    perTeam: number,
    attacksPerRound: number,
    cast: BenchCast = 'sample',
    colours: BenchColours = 'plain',
): Promise<BenchResult> {
    if (colours === 'own') {
        SpineRuntimes.spineClass = (version) =>
            ((version === '3.8' ? SpineRuntimes.get38() : SpineRuntimes.get37())?.Spine ?? null) as SpineClass | null;
    }
    let colourCalls = 0;
    let timing = false;
    const setValue = Color.shared.setValue;
    Color.shared.setValue = function (this: Color, value) {
        if (timing) colourCalls++;
        return setValue.call(this, value);
    };
    const battles = await load();
    // legacy heroes and the sample scripted heroes (a Sugar and a Train one) on both sides, or table heroes
    const report = PlaybackBenchReport.build(
        cast === 'series'
            ? {
                  rounds,
                  perTeam,
                  attacksPerRound,
                  playerHeroes: SERIES_IDS.slice(0, 8),
                  enemyHeroes: SERIES_IDS.slice(8, 16),
                  scriptedSkills: SERIES_SKILLS,
              }
            : cast === 'table'
              ? {
                    rounds,
                    perTeam,
                    attacksPerRound,
                    playerHeroes: TABLE_IDS.slice(0, 8),
                    enemyHeroes: TABLE_IDS.slice(6, 14),
                    scriptedSkills: TABLE_SKILLS,
                }
              : {
                    rounds,
                    perTeam,
                    attacksPerRound,
                    playerHeroes: [1101, 1301, 1203, 1401],
                    enemyHeroes: [5001, 1401, 5002, 1301],
                    scriptedSkills: { 1301: [130101, 130102], 1401: [140101, 140102] },
                },
    );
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
        timing = (item.dataContext.getCurRound() ?? 0) >= 1;
        const t0 = performance.now();
        FrameLoop.main.step(FRAME_MS);
        battles.onFrameEvent(FRAME_MS);
        Validator.validateAll();
        await drain();
        const t1 = performance.now();
        timing = false;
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
        colourCalls,
        warnings,
    };
    if (!ended) result.error = `the battle did not end within ${Math.round(performance.now() - start)} ms`;
    return result;
}

(globalThis as { __battleBench?: typeof runBattle }).__battleBench = runBattle;

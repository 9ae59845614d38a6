/*
 * Plays one generated 30-round battle on the scene view and checks that its labels are reused
 * rather than made anew as rounds go by. The test loads two config tables from disk, sets the view
 * factory, adds the battle and waits for its view to load, then steps the battle while sampling
 * label counts per round. Both kits are held at file level so that the cleanup can reach them even
 * when a test fails midway.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { FeatureWiring } from '../../boot/FeatureWiring';
import { ReadConfig } from '../../config/ReadConfig';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDataContext } from '../BattleDataContext';
import { BattleManager } from '../BattleManager';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleViewTestKit } from '../view/BattleViewTestKit';
import { ActionBitmapLabel } from './ActionBitmapLabel';
import { ActionBitmapLabelSprite } from './ActionBitmapLabelSprite';
import { ActionLabel } from './ActionLabel';
import { PlaybackBenchReport } from './PlaybackBenchReport';

useFeatures('battle', 'chapter', 'hero', 'fetter');

const REPO = new URL('../../../', import.meta.url);
const POOLS = [PoolDefine.Battle_BitmapLabelSprite, PoolDefine.Battle_BitmapLabel, PoolDefine.Battle_Label] as const;
const KINDS = [ActionBitmapLabelSprite, ActionBitmapLabel, ActionLabel] as const;
let view: BattleViewTestKit | null = null;
let battles: BattleTestKit | null = null;

beforeAll(async () => {
    await BattleViewTestKit.install();
    BattleAttrUpdateUtils.init();
});

afterEach(() => {
    battles?.dispose();
    view?.dispose();
    battles = null;
    view = null;
});

/** The authored buff rows and action table, as the game loads them. */
async function authoredTables(): Promise<void> {
    for (const name of ['buff', 'action']) {
        ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    }
    BattleDataContext.clearActionTable();
}

/** Labels made so far of each kind: those in their pool and those on the label layer. */
function labelsMade(v: BattleViewContext): number[] {
    // POOLS and KINDS are matched by index, so their order must stay the same. A label moving
    // between layer and pool leaves the sum unchanged; a newly made one raises it. Labels held
    // anywhere else are not counted.
    return POOLS.map(
        (key, i) => PoolMgr.count(key) + v._labelLayer.children.filter((c) => c instanceof KINDS[i]).length,
    );
}

describe('a long battle on the scene view', () => {
    it('plays 30 rounds at x3 to its end; the label pools stop growing after the first rounds', async () => {
        view = new BattleViewTestKit();
        battles = new BattleTestKit();
        await authoredTables();
        for (const key of POOLS) PoolMgr.popAll(key);
        // Must come before addBattle, because the item's viewContext is used as the finished scene
        // view right afterwards.
        BattleManager.setViewFactory(FeatureWiring.makeBattleView);
        const report = PlaybackBenchReport.build({ rounds: 30, perTeam: 5, attacksPerRound: 4 });
        const item = battles.mgr.addBattle(report, new BattleSlot());
        item.dataContext.speed = 2;
        const v = item.viewContext as BattleViewContext;
        view.show(v);
        await BattleViewTestKit.until(() => v.isLoaded);
        const byRound = new Map<number, number[]>();
        const kit = battles;
        const spent = await kit.runUntil(
            () => {
                const r = item.dataContext.getCurRound();
                // Later samples of a round overwrite earlier ones, so the map keeps the last count
                // seen in each round. Nothing is recorded before round 1 or once the view is
                // destroyed.
                if (!v.destroyed && r > 0) byRound.set(r, labelsMade(v));
                return kit.events.includes('BATTLE_END');
            },
            50,
            40000,
        );
        expect(spent).toBeGreaterThan(0);
        expect(kit.events.filter((e) => e === 'BATTLE_STATE_ROUND_START')).toHaveLength(30);
        // every kind of label was made, and none was made anew in the last twenty rounds
        const last = byRound.get(30)!;
        expect(last.every((n) => n > 0)).toBe(true);
        // A round that no sample caught yields undefined here and fails too, so the polling must
        // see each round from 10 to 30.
        for (let r = 10; r <= 30; r++) expect(byRound.get(r), `round ${r}`).toEqual(last);
    });
});

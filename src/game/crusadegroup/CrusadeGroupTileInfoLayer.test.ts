/*
 * Tests the tile action panel at two levels. The button layout and the attack rules are checked as
 * plain static calls on small inputs. The other tests open the panel through the view manager, tap
 * its buttons and compare what the kit recorded: requests sent, screens opened, tips shown and the
 * last dialog. Map tables are built once, while the config tables and the player's group data are
 * set up anew before each test. The panel reads that same data object through the controller, so a
 * change made in a test counts at the next tap or redraw.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { type CrusadeMap, crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { HeroInfo, Msg } from '../../net/pb/ProtoMessages';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupData } from './CrusadeGroupData';
import { CrusadeGroupTileInfoLayer as Panel, type TileLook } from './CrusadeGroupTileInfoLayer';
import './crusadeGroupScreens';

const ROLE = 10001;
const NOW = 1_800_000_000;
/** A free town of building level 1 next to the demo towns; a fight-type-2 building's main cell. */
const FREE_TOWN = 13579;
const BOSS2 = 13453;
/**
 * Number of columns in a map row, which posOf divides by. Id 13579 is index 13578, so its column
 * is 13578 % 150 = 78 and its row is floor(13578 / 150) = 90.
 */
const W = 150;
/** Map position of a territory id (column, row of the map configuration). */
const posOf = (id: number) => ({ x: (id - 1) % W, y: Math.floor((id - 1) / W) });

// The map and tile-level tables are plain properties of imported modules, so one assignment serves
// all the tests here. The ReadConfig tables are cleared after each test and have to be set again
// in beforeEach.
beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install(['crusadegroup/CrusadeGroupTileInfoLayerSkin']);
    const files = buildCrusadeMap();
    crusadegroupmap.crusadegroupmap = files.map as unknown as CrusadeMap;
    crusadegrouptilelevel.crusadegrouptilelevel = files.tileLevel.crusadegrouptilelevel;
});

let kit: ChapterTestKit;
let data: CrusadeGroupData;
beforeEach(() => {
    // The guard countdown ticks once a second, so fake timers spare the tests from waiting for it
    // in real time.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    kit.stubbed.add(UIType.CrusadeGroupTownBattleLayer);
    kit.stubbed.add(UIType.CrusadeGroupBossLayer);
    kit.stubbed.add(UIType.CrusadeGroupSetOffLayer);
    kit.stubbed.add(UIType.CrusadeGroupMapMarkLayer);
    kit.stubbed.add(UIType.CrusadeGroupTownInfoLayer);
    ReadConfig.setTable('crusadegroupbuild', buildRows());
    ReadConfig.setTableText(
        'crusadegroupoccupation',
        readFileSync('resource/config/crusadegroupoccupation.json', 'utf8'),
    );
    // The panel gets its data from the controller singleton, so the fresh object must be put there
    // before a panel is opened. Tests keep the reference and edit it directly.
    data = new CrusadeGroupData();
    CrusadeGroupCtr.instance().data = data;
    const g = data.game_data;
    // Rank 2 may hold four towns. With the two towns below there is room for two more, so an
    // attack passes the rank check unless a test adds towns.
    g.self_occupation_id = 2;
    g.occupied_list = [
        { id: 13577, heroId: 0 },
        { id: 13578, heroId: 0 },
    ];
    // One hero is already sent out; with an empty list an attack would stop at the set-off
    // question before reach or rank are looked at.
    g.set_off_hero_list = [{ boxId: 1, hero: { heroId: 1001, heroType: 710001 } as HeroInfo, physicalStrength: 80 }];
    // Ownership is read from two places: attackRefusal searches occupied_list, while lookOf
    // compares the map record's occupiedId with the player's role id. Both must name the same
    // towns, or the buttons and the attack rule would disagree.
    for (const t of g.occupied_list) data.map_data.set(Number(t.id), { id: t.id, occupiedId: ROLE });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** The panel as the map view drives it: one instance, parameters, then a refresh. */
async function panelAt(id: number, can_attack = true): Promise<Panel> {
    // Parameters go in before the panel is added to the stage, because onCreatedChild draws only
    // when it already has them. tile_id is the zero-based index, hence id - 1; the panel adds the
    // 1 back in getTileId.
    const panel = ViewManager.instance.getInstanceByType(UIType.CrusadeGroupTileInfoLayer) as Panel;
    panel.setParams({ pos: posOf(id), tile_id: id - 1, can_attack, tileSize: { width: W, height: 180 } });
    ViewManager.instance.getStage()!.addChild(panel);
    await kit.pass(200);
    return panel;
}

const shown = (p: Panel) => [p.btn_1.visible, p.btn_2.visible, p.btn_3.visible];
const labels = (p: Panel) => [p.lbl_1.text, p.lbl_2.text, p.lbl_3.text];

describe('the tile action panel', () => {
    // Goes through slotTable's branches with just the flags that matter set. A null in the
    // expected list means that the slot's button is hidden, and the case name is passed to expect
    // so that a failure tells which tile class broke.
    it('lays out the three slots by holder, give-up and fight type', () => {
        const look = (over: Partial<TileLook>): TileLook => ({
            own: false,
            farmable: false,
            giveup: false,
            free: false,
            fightType: 1,
            marked: false,
            ...over,
        });
        // Reduces a layout to its action names. Farm and detail both map to onInfo, so this
        // comparison can't tell those two buttons apart.
        const funcs = (t: TileLook) => Panel.slotTable(t).map((s) => s?.func ?? null);
        const cases: Array<[string, Partial<TileLook>, Array<string | null>]> = [
            [
                'own, give-up pending',
                { own: true, farmable: true, giveup: true },
                ['onQuickGiveup', 'onMark', 'onRevoke'],
            ],
            ['own, farmable', { own: true, farmable: true }, ['onInfo', 'onMark', 'onGiveup']],
            ['own, not farmable', { own: true }, ['onMark', null, 'onGiveup']],
            ['free town', { free: true }, ['onInfo', 'onMark', 'onAttack']],
            ['another player, type 3', { fightType: 3 }, ['onInfo', null, 'onMark']],
            ['another player, type 1', { fightType: 1 }, [null, 'onMark', null]],
            ['another player, type 2', { fightType: 2 }, [null, 'onMark', null]],
        ];
        for (const [name, over, want] of cases) expect(funcs(look(over)), name).toEqual(want);
        // the mark button reads and looks by the mark, wherever it stands
        expect(Panel.slotTable(look({ fightType: 3, marked: true }))[2]).toEqual({
            text: 77611,
            img: 'crusade-group/btn-mark-1.png',
            func: 'onMark',
        });
        expect(Panel.slotTable(look({ free: true }))[1]?.img).toBe('crusade-group/btn-mark-2.png');
    });

    // Where several refusals apply at once, the expected value shows which one wins. The inputs
    // therefore often break more than one rule, as with the own town that is also out of reach.
    it('refuses an attack in order: own, nobody sent out, out of reach, the rank full; else town or boss', () => {
        const g = data.game_data;
        const attack = (territoryId: number, can_attack: boolean, fightType = 1) =>
            Panel.attackRefusal({ territoryId, can_attack, fightType }, data);
        expect(attack(13577, false)).toBe(77718);
        expect(attack(FREE_TOWN, true)).toBe('town');
        expect(attack(BOSS2, true, 2)).toBe('boss');
        expect(attack(FREE_TOWN, false)).toBe(77722);
        // four towns of rank 2's four
        g.occupied_list.push({ id: 1, heroId: 0 }, { id: 2, heroId: 0 });
        expect(attack(FREE_TOWN, true)).toBe(77749);
        // Back to the two towns of the setup, so that the next refusal comes from the rank alone:
        // 99 has no row in the occupation table, and a missing row is refused with the same id as
        // a full one.
        g.occupied_list.splice(2);
        g.self_occupation_id = 99;
        expect(attack(FREE_TOWN, true)).toBe(77749);
        // nobody sent out comes before reach and rank
        g.set_off_hero_list = [];
        expect(attack(FREE_TOWN, false)).toBe('setoff');
    });

    // The same panel instance is moved from the town to the boss by new parameters and a redraw.
    // The exact request list also proves that one redraw asks for the tile's defenders once, with
    // the one-based id.
    it('shows only the mark button, in the middle, on a town or type-2 boss held by another player', async () => {
        data.map_data.set(FREE_TOWN, { id: FREE_TOWN, occupiedId: 900777 });
        const town = await panelAt(FREE_TOWN);
        expect(shown(town)).toEqual([false, true, false]);
        expect(town.lbl_2.text).toBe('标记');
        data.map_data.set(BOSS2, { id: BOSS2, occupiedId: 900777 });
        town.setParams({
            pos: posOf(BOSS2),
            tile_id: BOSS2 - 1,
            can_attack: true,
            tileSize: { width: W, height: 180 },
        });
        town.updateLayer();
        expect(shown(town)).toEqual([false, true, false]);
        expect(kit.sent.filter(([n]) => n === 'GReqViewTerritory').map(([, m]) => m)).toEqual([
            { territoryId: FREE_TOWN },
            { territoryId: BOSS2 },
        ]);
    });

    it('with as many towns as the rank allows, an attack toasts 77749 and opens nothing', async () => {
        const panel = await panelAt(FREE_TOWN);
        expect(labels(panel)).toEqual(['详情', '标记', '进攻']);
        expect(panel.lbl_tile.text).toBe('（78,90）');
        data.game_data.occupied_list.push({ id: 1, heroId: 0 }, { id: 2, heroId: 0 });
        // The number of opened screens is noted before the tap, so that the check covers only what
        // the tap itself does.
        const before = kit.opened.length;
        tap(panel.btn_3);
        expect(kit.tips).toEqual(['占领城池数已达爵位上限，请先提升爵位']);
        expect(kit.opened.length).toBe(before);
        // one town fewer: the town screen opens in attack mode
        data.game_data.occupied_list.pop();
        // After the pop three towns are held and 4 > 3 lets the attack through. The panel isn't
        // redrawn in between, which shows that the rank is checked at the tap.
        tap(panel.btn_3);
        expect(kit.opened.at(-1)).toEqual([
            UIType.CrusadeGroupTownBattleLayer,
            { town_id: FREE_TOWN, area_level: 1, building_level: 1, is_attack: true },
        ]);
    });

    it('asks to send heroes out first, even off the path; confirming opens the hero boxes', async () => {
        data.game_data.set_off_hero_list = [];
        // can_attack is false here, yet the dialog is expected and not the out-of-reach tip, since
        // the check for sent-out heroes comes before the one for reach.
        const panel = await panelAt(FREE_TOWN, false);
        tap(panel.btn_3);
        const dialog = kit.lastConfirm();
        expect([dialog?.title, dialog?.content]).toEqual(['派遣英雄', '还没有派遣出征的英雄，是否前往派遣？']);
        dialog?.callback_confirm?.();
        expect(kit.opened.at(-1)).toEqual([UIType.CrusadeGroupSetOffLayer, undefined]);
    });

    it('opens the mark editor, unmarks a marked tile and stops at the mark limit', async () => {
        // The limit is lowered to 1, so the first tap with no marks opens the editor, and a single
        // mark on another tile is enough to make the second tap toast.
        ReadConfig.getTable<{ value: unknown }>('system')!.crusade_group_coordinate.value = 1;
        const panel = await panelAt(FREE_TOWN);
        tap(panel.btn_2);
        expect(kit.opened.at(-1)).toEqual([UIType.CrusadeGroupMapMarkLayer, FREE_TOWN]);
        data.game_data.territory_mark = [{ territoryId: 13577, name: '前哨' }];
        tap(panel.btn_2);
        expect(kit.tips).toEqual(['标记数量已达上限']);
        data.game_data.territory_mark = [{ territoryId: FREE_TOWN, name: '目标' }];
        // The label changes only with a redraw, which this event triggers. The following tap sends
        // the unmark request although the list is still full, because removing a mark comes before
        // the limit check.
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.UPDATE_MARK);
        expect(panel.lbl_2.text).toBe('取消标记');
        tap(panel.btn_2);
        expect(kit.sent.at(-1)).toEqual(['GReqUnmark', { territoryId: FREE_TOWN }]);
    });

    // Town 13577 gets the layout without a farm button, so the mark stands in slot 1 and slot 2 is
    // hidden. After the dialog the panel redraws itself through UPDATE_MARK, without a call from
    // the test.
    it('gives an own town up after the dialog, then offers give-up-now and revoke; revoke restores it', async () => {
        const panel = await panelAt(13577);
        expect([shown(panel), panel.lbl_1.text, panel.lbl_3.text]).toEqual([[true, false, true], '标记', '放弃']);
        tap(panel.btn_3);
        kit.lastConfirm()?.callback_confirm?.();
        expect(labels(panel)).toEqual(['立即放弃', '标记', '撤销放弃']);
        tap(panel.btn_1);
        expect(kit.sent.at(-1)).toEqual(['GReqGiveUpTerritory', { territoryId: 13577 }]);
        // The pending give-up is put in by hand with a deadline 60 seconds ahead, so that the
        // redraw offers the revoke button again after the give-up-now tap.
        data.map_giveup.set(13577, { id: 13577, time: NOW + 60 });
        panel.updateLayer();
        const revoked: number[] = [];
        // The listener is taken off right after the tap, so only the id sent by this one revoke is
        // collected.
        const off = EventMgr.on(EventDefine.CRUSADE_GROUP.UPDATE_GIVEUP_REVOKE, (id: number) => revoked.push(id));
        tap(panel.btn_3);
        off();
        expect([data.map_giveup.has(13577), shown(panel), revoked]).toEqual([false, [true, false, true], [13577]]);
    });

    it('counts living teams and runs the guard countdown only for the own challenge', async () => {
        const panel = await panelAt(FREE_TOWN);
        // Before a reply arrives the count comes from the build row's team number.
        expect(panel.lbl_monster_num.text).toBe('2');
        const hero = (hp: number) => ({ heroType: 710001, level: 1, star: 1, hp, maxHp: 100 });
        // Builds a reply with three teams: one dead, one with a single survivor at 3 hp and one at
        // 9 hp. That makes two living teams, since a team counts as soon as one hero lives.
        const view = (over: Partial<Msg<'GResViewTerritory'>>) =>
            ({
                territoryId: FREE_TOWN,
                guardTime: NOW + 5,
                challengerName: '',
                formation: [{ hero: [hero(0)] }, { hero: [hero(0), hero(3)] }, { hero: [hero(9)] }],
                ...over,
            }) as Msg<'GResViewTerritory'>;
        CrusadeGroupCtr.instance().townBattleInfo(view({ challengerName: '别人' }));
        expect([panel.lbl_monster_num.text, panel.protectTime.text]).toEqual(['2', '']);
        // The challenge counts as the player's own when the challenger's name equals the player's
        // nick, so the nick has to be set before the second reply.
        Player.instance().nick = '我';
        CrusadeGroupCtr.instance().townBattleInfo(view({ challengerName: '我' }));
        expect(panel.protectTime.text).toBe('保护中 00:00:05');
        // a reply for another tile blanks the label and leaves the count
        CrusadeGroupCtr.instance().townBattleInfo(view({ territoryId: 1, formation: [] }));
        expect([panel.lbl_monster_num.text, panel.protectTime.text]).toEqual(['2', '']);
        // Six seconds outlast the five-second guard. The single space expected next is what the
        // countdown writes when it ends, while the reply handlers blank the label with an empty
        // string.
        await kit.pass(6000);
        expect([panel.protectTime.text, panel.guard_time, panel.isDelayEventExist(panel.updateCDTime)]).toEqual([
            ' ',
            0,
            false,
        ]);
    });
});

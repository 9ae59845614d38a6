/*
 * Opens the line-up screens in a browser against loaded resources and saves a numbered picture of
 * each state. Setup comes in a fixed order: load resources and silence the network, then fill the
 * Player with heroes and two line-ups, then show screens. Each screen must have its layout and
 * pictures settled before it is captured. The legacy screen stays open while the others are shown
 * and hidden one after another, and it is closed last.
 */
import { describe, expect, it } from 'vitest';
import { frames, gallery, loadResources, until } from '../../../test/support/galleryKit';
import '../../engine/ui/index';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { NetManager } from '../../net/NetManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import '../../ui/framework/common/commonScreens';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import '../hero/heroScreens';
import type { HeroShareInfoLayer } from '../hero/HeroShareInfoLayer';
import type { HaloLayer } from './HaloLayer';
import type { HeroMatrixLayer } from './HeroMatrixLayer';
import type { HeroSelectLayerOld } from './HeroSelectLayerOld';
import './lineupScreens';
import { useAllFeatures } from '../../../test/support/features';

useAllFeatures();

const { stage, save } = gallery('lineup-gallery-');
const vm = ViewManager.instance;

const TABLES = [
    'language',
    'item',
    'system',
    'skin',
    'herotype',
    'herostar',
    'heroupgrade',
    'heroskill',
    'battletype',
    'battleformation',
    'battlematrix',
    'battlematrixaddition',
    'elementaddition',
    'heroelemmul',
    'dragonrelic',
    'opencondition',
    'effect',
    'effect2',
];

/**
 * Both NetManager send methods and the data classes' sender become no-ops, so screens can issue
 * requests without a server. No reply will arrive either; a screen that needs one must be fed by
 * dispatching the event by hand.
 */
async function load(): Promise<void> {
    await loadResources(TABLES);
    vm.init(stage);
    NetManager.instance().sendMessageData = () => {};
    NetManager.instance().sendMessage = () => {};
    AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
}

/**
 * The first ten frames give a finished layout time to start its picture loads; without them the
 * pending count could read 0 before loading began. The last twenty let the loaded pictures be
 * drawn. A null screen never meets the first condition.
 */
async function ready(screen: UIBase | null | undefined): Promise<void> {
    await until('the layout', () => screen?.isReady === true);
    await frames(10);
    await until('the pictures', () => (screen?.resHelper?.pendingLoads ?? 0) === 0);
    await frames(20);
}

/**
 * Needs the config tables, so load must have finished. Stats grow with level: hero 1001 at level
 * 40 gets atk 700, hp 5000, spd 140 and fighting 3600.
 */
function role(): void {
    const p = Player.instance();
    p.retset();
    p.role_id = 10001;
    p.setLevel(12);
    p.clan_id = 0;
    const heroes: Array<[number, number, number, number]> = [
        [1001, 1101, 40, 5],
        [1002, 1203, 36, 5],
        [1003, 5001, 30, 4],
        [1004, 5002, 28, 4],
        [1005, 1101, 25, 3],
        [1006, 5001, 20, 3],
    ];
    p.hero_data.hero_list = heroes.map(([hero_id, hero_type, level, star]) => {
        // The element comes from the hero type's config row; a missing row, a missing value or 0
        // falls back to 1.
        const elem = Number(ReadConfig.getTable<{ elem?: number }>('herotype')?.[String(hero_type)]?.elem) || 1;
        return Object.assign(new HeroAbilityData(), {
            hero_id,
            hero_type,
            level,
            star,
            stage: 3,
            elem,
            occupation: 1,
            atk: 300 + level * 10,
            hp: 3000 + level * 50,
            def: 150,
            spd: 100 + level,
            fighting: 2000 + level * 40,
        });
    });
    // Lists occupied seats only, so list_count is the number of heroes placed, not the number of
    // seats in formation 3.
    const lineup = (type: number, seats: Array<[number, number]>) => ({
        type,
        time: 0,
        goddess_type: 0,
        formation_id: 3,
        list_count: seats.length,
        hero_list: seats.map(([position, hero_id]) => ({ position, hero_id, hp: 100 })),
    });
    // Assigned directly rather than through setLineup, which would also send a save and raise the
    // hang event. Hero 1004 is placed in type 27 alone, and the test relies on this when it
    // expects the first tab to leave that hero out.
    p.lineup_data.vec_lineup[26] = lineup(26, [
        [1, 1001],
        [2, 1002],
        [5, 1003],
    ]);
    p.lineup_data.vec_lineup[27] = lineup(27, [[1, 1004]]);
}

describe('line-up gallery', () => {
    it('shows the legacy line-up screen, the share menu, the hero card, the formations and the halo', async () => {
        await load();
        role();

        const old = vm.showView(
            UIType.HeroSelectLayerOld,
            undefined,
            undefined,
            undefined,
            false,
        ) as HeroSelectLayerOld;
        // Two battle types are passed, and the test expects one tab for each, with the first one
        // showing.
        old.openWindow(47524, 47064, [BattleType.EXOTIC_ADVENTURE_ARMS, BattleType.EXOTIC_ADVENTURE_POWER]);
        await ready(old);
        expect(old.tabTypes()).toHaveLength(2);
        expect(old.model.vec_heros.map((h) => h.hero_id)).not.toContain(1004);
        await save('1-legacy');
        old.onTabTitle(BattleType.EXOTIC_ADVENTURE_POWER);
        await frames(20);
        await save('2-legacy-second-tab');

        const menu = vm.showView(UIType.HeroShareMenu, { callback: () => {} }, undefined, undefined, false);
        await ready(menu);
        await save('3-share-menu');
        vm.hideView(UIType.HeroShareMenu);

        const card = vm.showView(
            UIType.HeroShareInfoLayer,
            { heroId: 1001 },
            undefined,
            undefined,
            false,
        ) as HeroShareInfoLayer;
        await ready(card);
        // The card's content has its own ready flag, which the wait on the outer screen does not
        // cover; a picture taken earlier could miss the content.
        await until('the card content', () => card.content?.isReady === true);
        await frames(20);
        await save('4-hero-card');
        vm.hideView(UIType.HeroShareInfoLayer);

        const matrix = vm.showView(
            UIType.HeroMatrixLayer,
            { id: 3, cb: () => {} },
            undefined,
            undefined,
            false,
        ) as HeroMatrixLayer;
        await ready(matrix);
        // Stands in for the server's answer, since sending is silenced. It comes after the screen
        // is ready, so that the screen can be listening by then. Formations 1 to 3 are unlocked,
        // which leaves 4 as the locked one selected next.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [1, 2, 3] });
        await frames(30);
        await save('5-formations');
        matrix.selectMatrix(4);
        await frames(20);
        await save('6-formation-locked');
        vm.hideView(UIType.HeroMatrixLayer);

        // These are hero types, not hero ids: 1101, 5001 and 1203 match the second column of the
        // heroes set up in role.
        const halo = vm.showView(UIType.HaloLayer, [1101, 5001, 1203], undefined, undefined, false) as HaloLayer;
        await ready(halo);
        await save('7-halo');
        vm.hideView(UIType.HaloLayer);
        vm.hideView(UIType.HeroSelectLayerOld);
    });
});

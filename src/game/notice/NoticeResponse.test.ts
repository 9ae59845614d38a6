/*
 * Checks how a pushed notice becomes a queued banner: which scenes let a kind through, what the
 * banner receives, and how a country-war notice waits out a fight. Each case starts from a reset
 * player and a small notice table, then calls noticeAdd while listening for the PRESENTER.NOTICE
 * event. The scene is mocked, so no page needs to be open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heardCalls } from '../../../test/support/heard';
import { BattleDataContext } from '../../battle/BattleDataContext';
import { CountryWarBattleSlot } from '../../battle/slots/CountryWarBattleSlot';
import { SlotTestKit } from '../../battle/slots/SlotTestKit';
import { BattleType } from '../../config/BattleType';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { NoticeResponse } from './NoticeResponse';

const MAIN = MainSceneType.MAINCITY_LAYER;
const WAR = MainSceneType.MAIN_COUNTRY_WAR;
const CITY = MainSceneType.MAIN_COUNTRY_WAR_CITY;

/**
 * The default text is built from the id, so a push with id 2 reads 'n2' and shows which push
 * survived.
 */
const push = (idx: number, id: number, msg = `n${id}`) => ({ idx, msg, id }) as Msg<'GResNoticeAdd'>;
/**
 * Returns the first argument of each event heard while `run` executes, so the array's length is
 * the number of notices queued.
 */
const queued = (run: () => void) => heardCalls(EventDefine.PRESENTER.NOTICE, run).map(([n]) => n);
const onScene = (scene: number | undefined) => vi.spyOn(ScreenState, 'currentSceneType').mockReturnValue(scene);

beforeEach(() => {
    Player.instance().retset();
    // Kinds 7 and 212 have no row here, and the cases about missing rows depend on that.
    ReadConfig.setTable('notice', {
        1: { idx: 1, force: 0, lamp_speed: 0, click_jump: '' },
        2: { idx: 2, force: 1, lamp_speed: 2, click_jump: 'main_mail' },
        211: { idx: 211, force: 0, lamp_speed: 1, click_jump: '' },
    });
});
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('the notice push', () => {
    // Columns are name, kind, scene and expected number of queued notices. Kind 212 on the war map
    // shows that a fitting scene is not enough without a row.
    it.each([
        ['an ordinary kind on the main city', 2, MAIN, 1],
        ['an ordinary kind on the country-war map', 1, WAR, 1],
        ['any kind while no scene page is shown', 1, undefined, 0],
        ['a kind without a notice row', 7, MAIN, 0],
        ['a country-war kind on the main city', 211, MAIN, 0],
        ['a country-war kind on the country-war map', 211, WAR, 1],
        ['a country-war kind in a country-war city', 211, CITY, 1],
        ['a country-war kind without a row', 212, WAR, 0],
    ])('%s', (_name, idx, scene, count) => {
        onScene(scene);
        expect(queued(() => NoticeResponse.noticeAdd(push(idx, 5)))).toHaveLength(count);
    });

    it("hands the banner the row's settings in order and the text as written", () => {
        onScene(MAIN);
        // The markup must arrive character for character, so this fails if the handler strips or
        // escapes the text.
        const hostile = "<img src='x.png'/><a href='main_shop'>商店</a>";
        expect(queued(() => NoticeResponse.noticeAdd(push(2, 8, hostile)))).toEqual([
            { text: hostile, force: 1, id: 8, speed: 2, atom: 'main_mail', idx: 2 },
        ]);
        // the row's 0 goes as it is: the banner applies its own default
        expect(queued(() => NoticeResponse.noticeAdd(push(1, 9)))[0]).toMatchObject({ speed: 0, atom: '' });
    });

    it('parks a country-war notice during the fight and queues the newest after its result', () => {
        onScene(WAR);
        const player = Player.instance();
        player.battle_state = true;
        expect(queued(() => NoticeResponse.noticeAdd(push(211, 1)))).toEqual([]);
        // There is one parking place, so this second push replaces 'n1', which is never queued.
        NoticeResponse.noticeAdd(push(211, 2));
        expect(player.notice_data_countrywar).toEqual({ idx: 211, msg: 'n2', id: 2 });

        const kit = new SlotTestKit();
        try {
            const slot = new CountryWarBattleSlot();
            const ctx = new BattleDataContext(SlotTestKit.report({ battleType: BattleType.COUNTRY_WAR }, true));
            expect(queued(() => slot.onBattleEnd?.(ctx))).toEqual([
                { text: 'n2', force: 0, id: 2, speed: 1, atom: '', idx: 211 },
            ]);
            // Ending the battle must both empty the parking place and lower battle_state;
            // otherwise the same notice would be queued again or later ones would stay parked.
            expect([player.notice_data_countrywar, player.battle_state]).toEqual([null, false]);
            // nothing parked: the next end queues nothing
            expect(queued(() => slot.onBattleEnd?.(ctx))).toEqual([]);
        } finally {
            // Runs even when an expectation above throws, so the kit does not leak into other
            // tests.
            kit.dispose();
        }
    });
});

/*
 * Drives the real main screen through taps and fed-in server replies, then checks which requests
 * and screens come out and in what order. The cases cover the opening requests, the battle button
 * for each run status, the confirmed line-up and the automatic chain of fights. Requests and
 * opened screens pile up in `kit.sent` and `kit.opened`, so tests empty these logs wherever only
 * the next step matters. The dreamland data outlives a screen, which the last case relies on.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import type { BattleReport } from '../../battle/BattleReport';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { SlotTestKit } from '../../battle/slots/SlotTestKit';
import { BattleType } from '../../config/BattleType';
import { DreamBattleType } from '../../config/DreamBattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { DreamLayer } from './DreamLayer';
import { DreamlandResponse } from './DreamlandResponse';
import './dreamlandScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dreamland', 'trial');

const SKINS = ['dreamland/DreamLayerSkin', 'dreamland/DreamMainRankCell'];
const TABLES = ['infinitefirstreward', 'infinitebuff', 'infiniterewardshow', 'infiniterankreward', 'language'];
/**
 * Three folders up from this test is the root that holds `resource/config`, so the tests read the
 * real tables.
 */
const REPO = new URL('../../../', import.meta.url);
const data = () => Player.instance().dream_data;
const report = (battleId: number): BattleReport => {
    const r = BattleTestKit.sampleReport({ battleType: BattleType.DREAM, battleId });
    // The defender's name must differ per fight: `toDreamBattle` lets a running battle go on when
    // the names match, so equal names would never start the next fight.
    return { ...r, defender: { ...r.defender, name: `守卫${battleId}` } };
};

let kit: ChapterTestKit;
let battles: BattleTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    kit.stubbed.add(UIType.HeroSelectLayer);
    kit.stubbed.add(UIType.DreamSelectLayer);
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Also undoes the `showView` spy of the line-up test, which would otherwise keep later tests
    // from opening screens.
    vi.restoreAllMocks();
});

const opened = () => kit.opened.map(([id]) => id);

describe('the dreamland main screen', () => {
    it('asks to settle, the rank, the assist lists and the status on opening, in that order', async () => {
        await kit.open<DreamLayer>(UIType.DreamLayer);
        expect(kit.sentNames).toEqual([
            'GReqDreamlandWinAddLv',
            'GReqDreamlandRank',
            'GReqFriendAssistHeroList',
            'GReqDreamlandBattleStatus',
        ]);
    });

    it('after the next-fight reply the status is none and the battle button asks to settle', async () => {
        const layer = await kit.open<DreamLayer>(UIType.DreamLayer);
        DreamlandResponse.dreamlandBattle({ curLv: 6, currBattleLv: 7, rewards: [] } as Msg<'GResDreamlandBattle'>);
        expect(data().status).toBeNull();
        // Drops the requests sent on opening, which already include a settle request and would
        // hide what the tap adds.
        kit.sent.length = 0;
        tap(layer.btn_battle);
        expect(kit.sentNames).toEqual(['GReqDreamlandWinAddLv']);
    });

    // Each row gives a name, the run status, the screens expected after confirming and the
    // requests expected then. Status 0 stands for no reply yet and asks to settle, just as null
    // does in the test above.
    it.each<[string, number | null, number[], string[]]>([
        ['no run opens the line-up', DreamBattleType.NORMAL, [UIType.HeroSelectLayer], []],
        ['a fight under way fetches it', DreamBattleType.BATTLEING, [], ['GReqDreamlandBattleReport']],
        ['a buff due reopens the choice', DreamBattleType.SELECT_BUFF, [UIType.DreamSelectLayer], []],
        ['no status asks to settle', 0, [], ['GReqDreamlandWinAddLv']],
    ])('with a run begun today the confirmation comes first: %s', async (_n, status, screens, requests) => {
        const layer = await kit.open<DreamLayer>(UIType.DreamLayer);
        data().status = status;
        // A count above zero is what brings up the confirmation; it is set after opening so that
        // the tap sees it.
        data().today_challenge_count = 1;
        kit.sent.length = 0;
        kit.opened.length = 0;
        tap(layer.btn_battle);
        // Before the player confirms, nothing but the confirmation may open and nothing may be
        // sent.
        expect([opened(), kit.sentNames]).toEqual([[UIType.ConfirmLayerUI], []]);
        kit.lastConfirm()?.callback_confirm?.();
        // `slice(1)` skips the confirmation itself, which is still first in the log.
        expect([opened().slice(1), kit.sentNames]).toEqual([screens, requests]);
    });

    it('a confirmed line-up counts the run and opens the buff choice', async () => {
        const layer = await kit.open<DreamLayer>(UIType.DreamLayer);
        data().status = DreamBattleType.NORMAL;
        let confirm: (() => void) | null = null;
        vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id) => {
            kit.opened.push([id, null]);
            // Only the line-up screen needs a usable view, because its `openWindow` is called;
            // other screens are just logged.
            if (id !== UIType.HeroSelectLayer) return undefined;
            const openWindow = (...a: unknown[]) => {
                // The fourth argument is the callback for a confirmed line-up. It is kept so the
                // test can fire it by hand.
                confirm = a[3] as () => void;
            };
            return { openWindow } as never;
        });
        // No run is counted yet, so the line-up opens without a confirmation; otherwise `confirm`
        // would still be null on the next line.
        tap(layer.btn_battle);
        confirm!();
        // No server reply is fed in, so the count of 1 and the buff choice come from the callback
        // alone.
        expect([data().today_challenge_count, opened().at(-1)]).toEqual([1, UIType.DreamSelectLayer]);
    });

    it('a 30-fight chain sends one next-fight request per settled fight and keeps one battle container', async () => {
        const layer = await kit.open<DreamLayer>(UIType.DreamLayer);
        // The first fight enters through the report reply; the later ones arrive as next-fight
        // replies inside the loop.
        DreamlandResponse.dreamlandBattleReport({
            currBattleLv: 6,
            rewards: [],
            report: report(1),
        } as unknown as Msg<'GResDreamlandBattleReport'>);
        const container = layer.battleHost.container;
        expect(container).toBeTruthy();
        for (let fight = 1; fight <= 30; fight++) {
            kit.sent.length = 0;
            // the fight ends as by the HUD's skip: the slot's end of rounds takes over
            const item = battles.mgr.getBattleItemByType(BattleType.DREAM)!;
            SlotTestKit.skip(item);
            expect(kit.sentNames).toEqual(['GReqDreamlandWinAddLv']);
            // The slot raises this flag at the end of the rounds; it lets the open screen answer
            // the coming settle reply with a request for the next fight.
            expect(data().wait_next).toBe(true);
            DreamlandResponse.dreamlandWinAddLv({
                status: 2,
                currBattleLv: 6 + fight,
                curLv: 5 + fight,
            } as Msg<'GResDreamlandWinAddLv'>);
            // a second settle reply of the same fight asks nothing more
            DreamlandResponse.dreamlandWinAddLv({
                status: 2,
                currBattleLv: 6 + fight,
                curLv: 5 + fight,
            } as Msg<'GResDreamlandWinAddLv'>);
            // The log was emptied at the top of this round, so the one match covers both settle
            // replies. In round 1 these carry fight level 7, and the reply below then brings the
            // report with battle id 2.
            expect(kit.sentNames.filter((n) => n === 'GReqDreamlandBattle')).toHaveLength(1);
            DreamlandResponse.dreamlandBattle({
                report: report(fight + 1),
                rewards: [],
                currBattleLv: 6 + fight,
            } as unknown as Msg<'GResDreamlandBattle'>);
            // Replacing the fight must neither stack a second child in the group nor leave the
            // host without its container.
            expect([layer.battleGroup.children.length, layer.battleHost.container]).toEqual([1, container]);
        }
    });

    it('does not ask for the next fight while closed; the settle sent on opening resumes the chain', async () => {
        const layer = await kit.open<DreamLayer>(UIType.DreamLayer);
        ViewManager.instance.resetForTest();
        expect(layer.__isDestroy).toBe(true);
        // Set by hand to stand for a fight that ended with the screen closed. The flag lives in
        // the dreamland data, so it is still there when the screen opens again.
        data().wait_next = true;
        kit.sent.length = 0;
        DreamlandResponse.dreamlandWinAddLv({ status: 2 } as Msg<'GResDreamlandWinAddLv'>);
        // With no screen listening, the settle reply leads to a data request only, and the waiting
        // flag is not used up.
        expect(kit.sentNames).toEqual(['GReqDreamlandData']);
        await kit.open<DreamLayer>(UIType.DreamLayer);
        // The log is not emptied before reopening: index 0 is the data request above, so the
        // opening's settle request is at index 1.
        expect(kit.sentNames[1]).toBe('GReqDreamlandWinAddLv');
        DreamlandResponse.dreamlandWinAddLv({ status: 2 } as Msg<'GResDreamlandWinAddLv'>);
        expect(kit.sentNames.filter((n) => n === 'GReqDreamlandBattle')).toHaveLength(1);
    });
});

/*
 * Exercises the card of another player at two levels. The static rules `buttonsOf` and `locksOf`
 * are called with plain records, while drawing, taps and the battle run on an opened layer.
 * Friends, blocked players and some of the cards enter through the reply handlers, and results are
 * read from labels, hero cells, dialogs and the requests gathered in `kit.sent`. `beforeEach`
 * rebuilds the kit, config and lists under fake timers and `afterEach` resets the shared
 * singletons, so no test may rely on a screen opened by an earlier one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { RedDot } from '../../data/RedDot';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { FriendResponse } from '../friend/FriendResponse';
import { VideoStudioResponse } from '../videostudio/VideoStudioResponse';
import { RoleInfoLayer } from './RoleInfoLayer';
import { RoleResponse } from './RoleResponse';
import './roleScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('friend');

/**
 * Must equal the role id of the player the kit sets up: the own-role case expects no buttons at
 * all, which `buttonsOf` gives just for a matching id.
 */
const ME = 10001;
const FRIEND = 1000101;
const BLOCKED = 1000120;
const STRANGER = 1000130;

/**
 * A complete player detail on server 1 with formation 3 and no guild. `extra` is spread last, so a
 * test overrides just the fields it is about.
 */
const card = (playerId: number, extra: Record<string, unknown> = {}) => ({
    playerId,
    serverId: 1,
    nick: `玩家${playerId}`,
    level: 30,
    rank: 7,
    fighting: 123456,
    headId: 1101,
    borderId: 1,
    formationId: 3,
    assistanceUnlock: false,
    clanId: 0,
    clanName: '',
    heroData: [],
    ...extra,
});

let kit: ChapterTestKit;

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install(['role/RoleInfoLayerSkin']);
});
beforeEach(() => {
    // Comes before the kit and the screens are made, so that timers they start are already the
    // fake ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ConfigUtil.init();
    // Formation 3 owns rows 1, 2 and 4, and row 3 belongs to formation 4 and must be filtered out.
    // Row 4 is the assist seat (position 9) and is marked open on purpose, which shows that its
    // lock follows `assistanceUnlock` and not `is_open`.
    ReadConfig.setTable('battlematrixaddition', {
        1: { idx: 1, type: 3, position: 1, is_open: 1 },
        2: { idx: 2, type: 3, position: 2, is_open: 0 },
        3: { idx: 3, type: 4, position: 1, is_open: 0 },
        4: { idx: 4, type: 3, position: 9, is_open: 1 },
    });
    // Fixes the own server at 1, so a card with `serverId` 2 counts as a spar across servers.
    vi.spyOn(Game.instance(), 'server_id', 'get').mockReturnValue(1);
    // The friend and the blocked player are separate ids, and STRANGER is in neither list.
    FriendResponse.friendsListInfo({ list: [{ roleId: FRIEND, playerName: '银月' }] } as never);
    FriendResponse.blackList({ blackList: [{ roleId: BLOCKED, playerName: '刷屏者' }] } as never);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    vi.useRealTimers();
    // Puts back the server id getter as well as the spies that single tests set on the audit check
    // and on `jumpByAtom`.
    vi.restoreAllMocks();
});

describe("another player's card", () => {
    // Server 0 takes away both add and chat, even for a friend, but leaves spar and block. A
    // negative server id still counts as a server, because the rule tests for exactly 0.
    it.each([
        ['the own role', ME, 1, { add: false, chat: false, compare: false, black: false }],
        ['a friend', FRIEND, 1, { add: false, chat: true, compare: true, black: true }],
        ['a stranger', STRANGER, 1, { add: true, chat: false, compare: true, black: true }],
        ['a record without server', FRIEND, 0, { add: false, chat: false, compare: true, black: true }],
        ['a stranger of a negative server id', STRANGER, -2005, { add: true, chat: false, compare: true, black: true }],
    ])('shows the buttons of %s', (_case, playerId, serverId, buttons) => {
        expect(RoleInfoLayer.buttonsOf({ playerId, serverId })).toEqual(buttons);
    });

    it('hides chat in review mode', () => {
        // The same friend on server 1 has chat in the table above, so the audit flag alone makes
        // the difference here.
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(true);
        expect(RoleInfoLayer.buttonsOf({ playerId: FRIEND, serverId: 1 }).chat).toBe(false);
    });

    // Row 1 is open and gives false, row 2 is closed and gives true, and row 4 gives the opposite
    // of the assist flag. The result has three entries because row 3 is of another formation.
    it.each([
        [false, [false, true, true]],
        [true, [false, true, false]],
    ])('locks by the formation rows in table order; the assist seat by assistanceUnlock %s', (unlocked, locks) => {
        expect(RoleInfoLayer.locksOf({ formationId: 3, assistanceUnlock: unlocked })).toEqual(locks);
    });

    it('draws the reply, spars by server and blocks with the name as written', async () => {
        RoleResponse.playerInfo(card(STRANGER, { nick: '<b>坏</b>', serverId: 2, clanId: 0 }) as never);
        await kit.pass(300);
        const layer = ViewManager.instance.uiInstanceMgr.getUI(UIType.RoleInfoLayer) as RoleInfoLayer;
        // The lock marks are not declared on the layer, so the test reads them by their computed
        // name, as `draw` does.
        const lock = (k: number) =>
            (layer as unknown as Record<string, { visible: boolean }>)[`spr_lock_${k}`]?.visible;
        expect([layer.lbl_rank.text, layer.lbl_clan.text, lock(2), lock(3)]).toEqual([
            '积分 7',
            '暂无公会',
            true,
            true,
        ]);
        // Empties the list in place, so the next assertion sees just what the tap on the spar
        // button sends.
        kit.sent.length = 0;
        tap(layer.btn_compare);
        expect(kit.sent).toEqual([['GReqStudy', { type: 1, serverId: 2, opponentId: STRANGER }]]);
        tap(layer.btn_black_list);
        const confirm = kit.lastConfirm();
        // The name holds markup on purpose: the text read back from the dialog must still contain
        // the tags as characters, which fails if they are parsed as styling.
        expect(TextFieldUtil.textOf(confirm?.content as never)).toBe('确定将<b>坏</b>加入黑名单吗？');
        confirm?.callback_confirm?.();
        // `slice(1)` skips the `GReqStudy` from the spar tap above; the two names left are what
        // confirming the block sends.
        expect(kit.sentNames.slice(1)).toEqual(['GReqAddBlackList', 'GReqFriendsRequestList']);
    });

    it('puts the server tag before the name, a negative server id included', async () => {
        RoleResponse.playerInfo(card(STRANGER, { nick: '远客', serverId: -2005 }) as never);
        await kit.pass(300);
        const layer = ViewManager.instance.uiInstanceMgr.getUI(UIType.RoleInfoLayer) as RoleInfoLayer;
        expect(layer.lbl_name.text).toBe('[S-5]远客');
    });

    it('draws each hero of the line-up on its seat with its skin, figures and count', async () => {
        // The second hero leaves out `count` and `stage`, which must arrive as 0, and has
        // `fashionId` 0, which must read back as no skin.
        const heroData = [
            { heroId: 51, heroType: 1101, pos: 1, fashionId: 7, level: 40, star: 6, elem: 2, count: 3, stage: 2 },
            { heroId: 52, heroType: 1203, pos: 2, fashionId: 0, level: 35, star: 5, elem: 1 },
        ];
        const layer = await kit.open<RoleInfoLayer>(UIType.RoleInfoLayer, card(STRANGER, { heroData }));
        const cells = layer.menu_hero.children.filter((c): c is UIMenuItemHero => c instanceof UIMenuItemHero);
        const seat = (k: number) => (layer as unknown as Record<string, { x: number }>)[`node_icon_${k}`]!.x;
        expect(
            cells.map((c) => {
                const d = c.data as HeroMenuData;
                return [c.x, d.hero_id, d.fashion_id, d.level, d.star, d.elem, d.count, d.stage];
            }),
        ).toEqual([
            [seat(1), 51, 7, 40, 6, 2, 3, 2],
            [seat(2), 52, 0, 35, 5, 1, 0, 0],
        ]);
    });

    it("a blocked player's block button leads to the black list instead of the dialog", async () => {
        // The jump is mocked, so nothing opens and the test can assert both the atom asked for and
        // that no confirmation appeared.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const layer = await kit.open<RoleInfoLayer>(UIType.RoleInfoLayer, card(BLOCKED));
        tap(layer.btn_black_list);
        expect([jump.mock.calls.map((c) => c[0]), kit.lastConfirm()]).toEqual([['friend_black'], undefined]);
    });

    it('a spar fills the screen over the card, and the card comes back at its end', async () => {
        const battles = new BattleTestKit();
        BattleSlotTable.install();
        try {
            const layer = await kit.open<RoleInfoLayer>(UIType.RoleInfoLayer, card(FRIEND));
            VideoStudioResponse.onCompare({
                report: BattleTestKit.sampleReport({ battleType: BattleType.COMP }),
            } as never);
            await ScreenTestKit.frames(3);
            const group = layer.battleLayerGroup;
            const stage = ViewManager.instance.getStage()!;
            // The group's own origin is converted to stage coordinates, so the check holds
            // wherever the group sits in the card.
            const origin = group.toGlobal({ x: 0, y: 0 });
            expect(layer.host.container?.parent).toBe(group);
            expect([origin.x, origin.y, group.width, group.height]).toEqual([
                0,
                0,
                stage.stageWidth,
                stage.stageHeight,
            ]);
            expect([layer.node_content.visible, group.visible]).toEqual([false, true]);
            // Ending the battle by its event, not by a call on the layer, tests the `hideOn`
            // wiring: the container goes and the card content returns.
            EventMgr.dispatch(EventDefine.UI_CONTROL.COMP_BATTLE_END);
            expect([layer.host.container, layer.node_content.visible, group.visible]).toEqual([null, true, false]);
        } finally {
            // In `finally`, so the battle kit is released even when an assertion above throws.
            battles.dispose();
        }
    });
});

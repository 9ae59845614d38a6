/*
 * Tests the weight rule for nicknames and the naming, rename and level-up screens. The screens are
 * opened through the test kit, then driven by calling their handlers, tapping list items or
 * dispatching the events a server reply would cause. Outgoing messages and tips are replaced by
 * spies, so a test checks what would be sent or shown. The player, the guide and the configuration
 * tables are shared singletons, so the hooks and some tests put them back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { Clock } from '../../engine/time/Clock';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { PopupTestKit } from '../../ui/framework/common/PopupTestKit';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import type { ChangeNickLayer } from './ChangeNickLayer';
import { NameRule } from './NameRule';
import type { RenameLayer } from './RenameLayer';
import { RoleUpgradeLayer } from './RoleUpgradeLayer';

useMembers('backpack');

const p = Player.instance();
const vm = ViewManager.instance;
/**
 * Replaced with an empty array before each test. The `showTip` stub reads the variable when it is
 * called, so it fills the current array.
 */
let tips: string[];
let send: ReturnType<typeof vi.spyOn>;

beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    PopupTestKit.tables(
        {
            900002: { mode: ItemData.IT_PROP, name: 21, icon: 'gem' },
            6001: { mode: ItemData.IT_PROP, name: 22, icon: 'card' },
        },
        [21, 22, 47266, 54104, 1536, 5675],
    );
    // Spreading the existing table keeps the texts set just above, which read as "L" plus their
    // id. Row 1108 needs a real placeholder so that the item name in the payment tip can be
    // checked.
    ReadConfig.setTable('language', {
        ...(ReadConfig.language as object),
        1108: { id: 1108, value: 'need %s' },
    } as never);
    // The two costs use the two forms the rename screen accepts: a ready list for the card and
    // JSON text for the gems.
    ReadConfig.setTable('system', {
        player_name_length: { value: 24 },
        consumption_props: { value: [{ item_type: 6001, item_num: 1 }] },
        nick_change_cost: { value: '[{"item_type":900002,"item_num":200}]' },
    });
    tips = [];
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    send = vi.spyOn(NetManager.instance(), 'sendMessageData').mockImplementation(() => {});
    // Gives the unchanged-name check a known nickname to compare with.
    p.nick = 'Old';
});
afterEach(() => {
    // Restoring mocks does not undo plain assignments, so the gem count is reset by hand; the
    // nickname is set anew before each test.
    p.gem = 0;
    ReadConfig.clear();
    vi.restoreAllMocks();
});

// With a limit of 24, 12 letters weigh exactly 24 and pass while 13 weigh 26. Five Chinese
// characters weigh 20.5, six weigh 24.6. An emoji counts as two units of 4.1, so two emoji, one
// Chinese character and a letter give 16.4 + 4.1 + 2 = 22.5, and three emoji give 24.6.
describe('the name rule', () => {
    it.each([
        ['12 Latin letters', 'abcdefghijkl', true],
        ['13 Latin letters', 'abcdefghijklm', false],
        ['5 Chinese characters', '一二三四五', true],
        ['6 Chinese characters', '一二三四五六', false],
        ['12 characters of codes 128 to 255', 'éééééééééééé', true],
        ['5 Chinese and 1 letter (22.5)', '一二三四五a', true],
        ['one emoji is two halves (8.2)', '😀😀一a', true],
        ['three emoji (24.6)', '😀😀😀', false],
    ])('%s', (_, name, ok) => {
        expect(NameRule.isValid(name, 24)).toBe(ok);
    });

    it('reads the limit from the system table; a missing row is logged and taken as 24', () => {
        expect(NameRule.limit()).toBe(24);
        // An empty table removes the row, so the second 24 comes from the fallback, not from
        // configuration.
        ReadConfig.setTable('system', {});
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        expect(NameRule.limit()).toBe(24);
        expect(warn).toHaveBeenCalled();
    });
});

describe('the naming fields', () => {
    it.each([
        ['the naming screen', UIType.RenameLayer, 'edit_box_name'],
        ['the rename screen', UIType.ChangeNickLayer, 'edit_box'],
    ])('%s prepares its field for the input overlay', async (_name, id, field) => {
        // The spy has no replacement, so the real method still runs. It is set before opening
        // because the field is prepared while the screen is created.
        const overlay = vi.spyOn(TextInputOverlay, 'editableText2Textinput');
        const dlg = await PopupTestKit.open<RenameLayer & ChangeNickLayer>(id);
        expect(overlay).toHaveBeenCalledWith((dlg as unknown as Record<string, unknown>)[field]);
        // Without this check a missing field would go unnoticed, as undefined would match
        // undefined in the line above.
        expect((dlg as unknown as Record<string, unknown>)[field]).toBeTruthy();
    });
});

describe('naming screen', () => {
    // Follows the whole exchange in order: request on opening, proposal, confirmation, then the
    // done event that stores the name and closes the screen.
    it('asks for a random name, fills it in, sends it, and closes with it as the nickname', async () => {
        const dlg = await PopupTestKit.open<RenameLayer>(UIType.RenameLayer);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqRoleRandNick, 'GReqRoleRandNick', {});
        // Stands in for the server's answer to the random-name request.
        EventMgr.dispatch(EventDefine.RAND_NAME.RAND_NAME, 'Brave');
        expect(dlg.edit_box_name!.text).toBe('Brave');
        dlg.onConfirm();
        expect(send).toHaveBeenLastCalledWith(ProtocolID.GReqRoleEditNick, 'GReqRoleEditNick', { nick: 'Brave' });
        const changed = vi.fn();
        // Registered only after confirming and before the done event, so the count of 1 belongs to
        // that event.
        EventMgr.on(EventDefine.BORDER_EVENT.CHANGE_NICK, changed, dlg);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_RENAME_DONE);
        expect([p.nick, changed.mock.calls.length]).toEqual(['Brave', 1]);
        expect(vm.uiInstanceMgr.getUI(UIType.RenameLayer)).toBeUndefined();
        // The dispatcher outlives the test, so the listener is removed by hand.
        EventMgr.off(EventDefine.BORDER_EVENT.CHANGE_NICK, changed, dlg);
    });

    it('refuses 6 Chinese characters with 1536; in review mode the field takes no touches', async () => {
        // Must be set before opening, since the screen reads the review state once, while it is
        // created.
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(true);
        const dlg = await PopupTestKit.open<RenameLayer>(UIType.RenameLayer);
        expect(dlg.edit_box_name!.eventMode).toBe('none');
        dlg.edit_box_name!.text = '一二三四五六';
        // Drops the random-name request made on opening, so the empty list below proves that
        // confirming sent nothing.
        send.mockClear();
        dlg.onConfirm();
        expect([tips, send.mock.calls]).toEqual([['L1536'], []]);
        // The random button still works in review mode: exactly one message follows the cleared
        // calls.
        dlg.onRandom();
        expect(send).toHaveBeenCalledTimes(1);
    });

    it('refuses a blank name and one with an invisible character with 1536', async () => {
        const dlg = await PopupTestKit.open<RenameLayer>(UIType.RenameLayer);
        send.mockClear();
        // Covers both halves of the character check: the first two names are blank, the last two
        // hold a format character between ordinary letters. Each is light enough to pass the
        // weight limit.
        for (const name of ['', '  ', 'ab\u202ecd', 'a\u200bb']) {
            dlg.edit_box_name!.text = name;
            dlg.onConfirm();
        }
        expect([tips, send.mock.calls]).toEqual([['L1536', 'L1536', 'L1536', 'L1536'], []]);
    });

    it("reports the naming step's progress point on a random name only while a guide runs", async () => {
        const dlg = await PopupTestKit.open<RenameLayer>(UIType.RenameLayer);
        const guide = GuideManager.instance();
        // Set after opening, so the request made on creation is not counted; only the two calls in
        // the loop are.
        const point = vi.spyOn(guide, 'sendBuryingPoint').mockImplementation(() => {});
        for (const running of [false, true]) {
            guide.isGuide = running;
            dlg.onRandom();
        }
        // The guide is a shared singleton and `isGuide` is a plain field, which restoring mocks
        // would leave true for later tests.
        guide.isGuide = false;
        expect(point.mock.calls).toEqual([[EnumBigProgress.rename, 9999]]);
    });
});

describe('rename screen', () => {
    it('pays with the rename card when one is held, checking empty, unchanged and too-long names first', async () => {
        // The stub must precede opening, because the cost is chosen during creation. One card
        // meets the cost of 1, which gives type 2 and the amount "1".
        vi.spyOn(p, 'getItemNum').mockImplementation((t) => (t === 6001 ? 1 : 0));
        const dlg = await PopupTestKit.open<ChangeNickLayer>(UIType.ChangeNickLayer);
        expect([dlg.costType, dlg.lbl_res!.text]).toEqual([2, '1']);
        // Each name fails a different check: empty, equal to the current nickname, and 13 letters
        // weighing 26 against 24. The three tips must therefore differ.
        for (const name of ['', 'Old', 'abcdefghijklm']) {
            dlg.edit_box!.text = name;
            dlg.onConfirm();
        }
        expect(tips).toEqual(['L47266', 'L54104', 'L1536']);
        expect(send).not.toHaveBeenCalled();
        dlg.edit_box!.text = 'New';
        dlg.onConfirm();
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqRoleRename, 'GReqRoleRename', { nick: 'New', type: 2 });
        expect(vm.uiInstanceMgr.getUI(UIType.ChangeNickLayer)).toBeUndefined();
    });

    it('without the card it shows the gem cost and refuses first when the gems are short', async () => {
        // 100 gems against a price of 200, and no card held, so the screen falls back to the
        // payment, type 1.
        p.gem = 100;
        const dlg = await PopupTestKit.open<ChangeNickLayer>(UIType.ChangeNickLayer);
        expect([dlg.costType, dlg.lbl_res!.text]).toEqual([1, '200']);
        // The empty name would be refused as well; seeing only the payment tip proves that the
        // payment is checked first.
        dlg.edit_box!.text = '';
        dlg.onConfirm();
        expect(tips).toEqual(['need L21']);
        // The balance is read again on each confirmation, so the open screen accepts the name once
        // the gems suffice. Exactly 200 is enough, as only a smaller amount is refused.
        p.gem = 200;
        dlg.edit_box!.text = 'New';
        dlg.onConfirm();
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqRoleRename, 'GReqRoleRename', { nick: 'New', type: 1 });
    });
});

describe('level-up pop-up', () => {
    // Runs after the outer hook, so it adds to the tables prepared there. Only `tower` (10) and
    // `arena` (15) are expected as results; the other rows are there to be passed over.
    beforeEach(() => {
        ReadConfig.setTable('opencondition', {
            tower: { atom: 'tower', condition_type: 1, condition_value: 10, open: 1, name: 31, desc: 32 },
            quiet: { atom: 'quiet', condition_type: 1, condition_value: 8, open: 4 },
            vip: { atom: 'vip', condition_type: 2, condition_value: 9, open: 1 },
            arena: { atom: 'arena', condition_type: 1, condition_value: 15, open: 1, name: 33, desc: 34 },
            arena_shop: { atom: 'arena_shop', parent: 'arena', condition_type: 1, condition_value: 12, open: 1 },
        });
        FunctionOpen.editSystemChildData();
    });

    // At level 5, `quiet` (8) and `vip` (9) are nearer but skipped, so `tower` is next. At level
    // 10 `tower` no longer counts, because the opening level must be above the given one, and
    // `arena_shop` (12), which has a parent, is passed over for `arena`. Nothing lies above 15.
    it.each([
        [5, 'tower'],
        [9, 'tower'],
        [10, 'arena'],
        [15, undefined],
    ])('at level %i the next function with notice is %s', (level, atom) => {
        expect(RoleUpgradeLayer.nextFunction(level)?.atom).toBe(atom);
    });

    it('shows both levels, the awards and the next function with its sound', async () => {
        const sound = vi.spyOn(PopupSound, 'playItemGet').mockImplementation(() => {});
        const dlg = await PopupTestKit.open<RoleUpgradeLayer>(UIType.RoleUpgradeLayer, {
            level_before: 9,
            level_current: 10,
            award_list: [{ item_type: 900002, item_num: 50 }],
        });
        // Level 10 still has `arena` ahead, so the next-function block is visible. The icon is
        // hidden whether or not there is a next function.
        expect([dlg.lbl_level1!.text, dlg.lbl_level2!.text, dlg.lbl_atom!.visible, dlg.spr_icon!.visible]).toEqual([
            '9',
            '10',
            true,
            false,
        ]);
        expect(sound).toHaveBeenCalledTimes(1);
        expect(dlg.scroll_view!.numElements).toBe(1);
    });

    it('shows each award in the cell of its kind, and a tapped award opens the tooltip of its record', async () => {
        vi.spyOn(PopupSound, 'playItemGet').mockImplementation(() => {});
        // Adds a piece item to the existing table, so that the two awards need different kinds of
        // cell.
        ReadConfig.setTable('item', { ...(ReadConfig.item as object), 3001: { mode: ItemData.IT_PIECE, name: 21 } });
        const tooltip = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        const dlg = await PopupTestKit.open<RoleUpgradeLayer>(UIType.RoleUpgradeLayer, {
            level_before: 9,
            level_current: 10,
            award_list: [
                { item_type: 900002, item_num: 50 },
                { item_type: 3001, item_num: 7 },
            ],
        });
        const list = dlg.scroll_view!;
        // Forces the list to lay out now, so that its cells can be fetched without waiting for a
        // frame.
        list.validateNow();
        const cells = [0, 1].map((i) => list.getElementAt(i) as UIMenuItemAll);
        expect(cells.map((c) => c.content?.constructor)).toEqual([UIMenuItemBackpack, UIMenuItemHeroPiece]);
        // Tapping in reverse order shows that each tooltip follows the tapped cell and not the
        // order of the awards.
        list.tapItem(1);
        list.tapItem(0);
        expect(tooltip.mock.calls.map((c) => c[0]?.itemData)).toEqual([
            expect.objectContaining({ item_type: 3001, item_num: 7 }),
            { item_type: 900002, item_num: 50 },
        ]);
        // A tap opens the tooltip but leaves the cell unselected.
        expect(cells.map((c) => c.selected)).toEqual([false, false]);
    });

    it('beyond every gated function: no block and no sound; with the guide layer it closes after 1 s', async () => {
        const sound = vi.spyOn(PopupSound, 'playItemGet').mockImplementation(() => {});
        const guide = GuideManager.instance() as GuideManager & { guideLayer?: unknown };
        // Set before opening, because the screen looks for the guide layer once, during creation,
        // to decide whether to start its timer.
        guide.guideLayer = {};
        try {
            const dlg = await PopupTestKit.open<RoleUpgradeLayer>(UIType.RoleUpgradeLayer, {
                level_before: 19,
                level_current: 20,
            });
            expect([dlg.lbl_atom!.visible, dlg.lbl_open!.visible, sound.mock.calls.length]).toEqual([false, false, 0]);
            // The delay is 1000 ms: at 900 ms the screen must still be open, and at 1100 ms it
            // must be gone.
            Clock.global.tick(900);
            expect(vm.uiInstanceMgr.getUI(UIType.RoleUpgradeLayer)).toBe(dlg);
            Clock.global.tick(200);
            expect(vm.uiInstanceMgr.getUI(UIType.RoleUpgradeLayer)).toBeUndefined();
        } finally {
            // Cleared even when an expectation fails, as a guide layer left behind would make
            // later level-up screens close by themselves.
            guide.guideLayer = undefined;
        }
    });
});

/*
 * Checks the tower's result screen, its lose panel, the jump screen and the reward rows against
 * the records they are opened with. `record` builds such a record from a few options, the kit
 * opens the real screen with it, and the assertions read the visible state of its labels, pictures
 * and lists. The mission table comes from the repository's own config, so expected texts depend on
 * that data. Each test gets a new kit and fake timers, and the views, config, timers and mocks are
 * put back afterwards.
 */
import { readFileSync } from 'node:fs';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { tapFirstItem } from '../../../test/support/itemTaps';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { itemList, type STMagicTowerBattleEndLayer, type STMagicTowerEndLoseCell } from './STMagicTowerBattleEndLayer';
import { copyInfo, type STMagicTowerBattleEnd, STMagicTowerData } from './STMagicTowerData';
import './stMagicTowerScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

const SKINS = [
    'stmagictower/STMagicTowerBattleEndLayer',
    'stmagictower/STMagicTowerJumpLayer',
    's/STMagicTowerEndLoseCellSkin',
    'c/ChapterEndLoseCellSkin',
];
const REPO = new URL('../../../', import.meta.url);
/**
 * The winner id that counts as the player's own. `record` writes it for a win and 1 for a loss,
 * and the screen compares it with the player's role id.
 */
const ROLE = 10001;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Fake timers go in before the kit is built, so timers started from here on are under the
    // test's control.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTableText(
        'timetowermisson',
        readFileSync(new URL('resource/config/timetowermisson.json', REPO), 'utf8'),
    );
});
afterEach(() => {
    // Views are reset while the config and the fake timers are still in place, before either is
    // taken away.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** A record of a fight of mission `missionId + 1` (as the data stood when it started to play). */
function record(o: {
    won: boolean;
    comment?: number;
    reward?: boolean;
    jump?: boolean;
    missionId?: number;
    heart?: number;
}): STMagicTowerBattleEnd {
    // Starts from the data's defaults and copies them, so changing `info` here touches no shared
    // object. `heart` and `mission_id` are then mirrored into `net_data` to keep both halves of
    // the record in agreement.
    const info = copyInfo(new STMagicTowerData());
    info.mission_id = o.missionId ?? 1;
    info.heart = o.heart ?? 3;
    return {
        context: null,
        is_jump: o.jump === true,
        info,
        net_data: {
            heart: info.heart,
            curMissionId: info.mission_id,
            comment: o.comment ?? 0,
            reward: o.reward === false ? [] : [{ type: 900002, num: 10 }],
            jumpReward: [],
            report: { winId: o.won ? ROLE : 1, rounds: [{}, {}, {}] },
        },
    };
}

/**
 * Joins the runs of a rich text label before comparing, so the expected strings do not depend on
 * where the colours split the text. A label without a text flow counts as having no runs.
 */
const text = (label: { textFlow?: readonly { text: string }[] | null }) =>
    TextFieldUtil.textOf((label.textFlow ?? []).map((r) => r.text).join(''));

describe('the space-time magic tower result', () => {
    // Columns after the options: grade picture, comment line, number of reward cells. Null means
    // the element must be hidden. The three empty rounds in the record give the 3 in the text, and
    // `missionId` 4 gives mission 5 in the jump line.
    it.each([
        ['a graded win', { won: true, comment: 1 }, 'time-tower_word-sss_png', '本次战斗共3回合', 1],
        ['a grade outside 1 to 5', { won: true, comment: 7 }, null, '本次战斗共3回合', 1],
        [
            'a jump: the mission reached',
            { won: true, comment: 5, jump: true, missionId: 4 },
            'time-tower_word-b_png',
            '本次战斗共3回合，跳关至第5关',
            1,
        ],
        ['a win without rewards: only the frame', { won: true, comment: 1, reward: false }, null, null, 0],
    ])('%s', async (_label, o, grade, line, items) => {
        const end = await kit.open<STMagicTowerBattleEndLayer>(UIType.STMagicTowerBattleEndLayer, record(o));
        expect(end.won).toBe(true);
        expect(end.node_win.visible).toBe(true);
        // Folding visibility into the value lets one comparison catch both a wrong picture and one
        // that should not be showing.
        expect(end.spr_comment.visible ? end.spr_comment.source : null).toBe(grade);
        expect(end.lbl_comment.visible ? text(end.lbl_comment) : null).toBe(line);
        expect(end.list_item.dataProvider?.length ?? 0).toBe(items);
    });

    it.each([
        [0, 'gray,gray,gray'],
        [2, 'red,red,gray'],
    ])('a loss with %i lives shows the lost mission’s first condition and the hearts %s', async (heart, hearts) => {
        const loaded: string[] = [];
        // Replaces loading on the prototype, so every helper instance records its keys here and no
        // picture is fetched.
        vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation((_kind, key) => void loaded.push(String(key)));
        // mission 6 has two conditions: the first is shown
        const end = await kit.open<STMagicTowerBattleEndLayer>(
            UIType.STMagicTowerBattleEndLayer,
            record({ won: false, missionId: 5, heart }),
        );
        await kit.pass(200);
        expect(end.node_win.visible).toBe(false);
        const cell = end.getWidgetByType(59) as STMagicTowerEndLoseCell;
        expect(text(cell.lbl_condition)).toBe('失败原因：无阵亡通关');
        const slots = (cell.lbl_heart.children[0] as Container).children.filter((c) => c.name === 'imageGroup');
        expect(slots).toHaveLength(3);
        // The screen also asks for its wing and result pictures, so the keys are narrowed to
        // hearts. Their order is the slot order: 2 lives give red, red, gray.
        const pics = loaded.filter((k) => k.startsWith('time-tower/heart-'));
        expect(pics.map((s) => (s.includes('red') ? 'red' : 'gray')).join()).toBe(hearts);
    });

    it('closing tells the map with the record; the jump screen closes without one', async () => {
        const seen: unknown[] = [];
        // The `seen` array doubles as the listener's owner, which is how it is removed below. An
        // absent payload is turned into null so that the close without a record still leaves an
        // entry.
        EventMgr.on(EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE_END_CLOSE, (r) => seen.push(r ?? null), seen);
        const r = record({ won: true, jump: true });
        await kit.open(UIType.STMagicTowerBattleEndLayer, r);
        ViewManager.instance.hideView(UIType.STMagicTowerBattleEndLayer);
        await kit.open(UIType.STMagicTowerJumpLayer, r);
        ViewManager.instance.hideView(UIType.STMagicTowerJumpLayer);
        EventMgr.removeEventByCaller(EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE_END_CLOSE, seen);
        expect(seen).toEqual([r, null]);
    });
});

describe('the reward rows', () => {
    it.each([
        ['an item', 900001],
        ['a hero piece', 1101001],
    ])('a tap on %s opens its information and selects nothing', (_n, type) => {
        // Two rows are enough here: one id per kind of cell, since a piece keeps its type in
        // `pieceData` and an ordinary item in `backPackData`.
        ReadConfig.setTable('item', { 900001: { idx: 900001, mode: 5 }, 1101001: { idx: 1101001, mode: 3 } });
        const tap = tapFirstItem((list) => itemList({} as UIBase, list, [{ type, num: 2 }], 0.8));
        expect(tap).toEqual({ shown: [type], selected: -1 });
    });
});

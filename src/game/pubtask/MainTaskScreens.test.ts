/*
 * Opens the tavern and hero-choice screens through a test kit and checks what they display, which
 * tips and popups appear and which requests they send. Every test starts from the same fixture:
 * config tables, four heroes, one running task and one offered task, all loaded before each test.
 * Some tests then replace a table or the hero list before opening a screen. Time is faked, so
 * countdowns and long touches advance only when a test moves the clock. Outgoing messages land in
 * kit.sent instead of going to a server.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Touch } from '../../engine/events/Touch';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { MainTaskCell } from './MainTaskCell';
import { type MainTaskChooseHeroLayer, TaskHeroCell } from './MainTaskChooseHeroLayer';
import { canRefresh, type MainTaskLayer, refreshItem } from './MainTaskLayer';
import { PubTaskResponse } from './PubTaskResponse';
import './pubTaskScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'chapter', 'hero', 'promotion', 'pubtask');

/**
 * The kit's clock in seconds; the fixture's end times are offsets from it.
 */
const NOW = 1_800_000_000;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // A skin that fails to load stops the suite here with its name, instead of surfacing later as
    // an undefined label or button.
    for (const s of [
        'M/MainTaskCell',
        'pubtask/MainTaskLayerSkin',
        'pubtask/MainTaskChooseHeroLayerSkin',
        'pubtask/MainTaskPowerLayerSkin',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

/**
 * The type defaults to 5000 plus the id, so hero 2 has type 5002. Hero 4 in the fixture overrides
 * it with 5001 and so shares hero 1's type.
 */
function hero(hero_id: number, star: number, elem: number, hero_type = 5000 + hero_id): HeroAbilityData {
    return Object.assign(new HeroAbilityData(), { hero_id, hero_type, star, elem, occupation: 1, level: 1 });
}

beforeEach(() => {
    // Fake timers go in before the kit and the screens exist, because a timer started on the real
    // clock would not follow the test's time.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // Messages without a body are recorded under their id as text with null; those with a body are
    // recorded under their name, which the assertions look for.
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => void kit.sent.push([String(id), null]),
        sendMessageData: (_id, name, record) => void kit.sent.push([name, record]),
    }));
    // Builds one [key, row] pair, the form Object.fromEntries needs to make a table keyed by the
    // setting's name.
    const sys = (key: string, value: unknown) => [key, { key, value }];
    ReadConfig.setTable(
        'system',
        Object.fromEntries([
            sys('tavern_quicken_time', 600),
            sys('tavern_quicken_cost', 10),
            sys('tavern_quicken_cost_max', 100),
            sys('tavern_refresh_item', 900101),
            sys('tavern_refresh_gem', 20),
        ]),
    );
    // The keys match the tasks' taskType. Row 5 has three hero slots but only two conditions, so
    // one slot carries no condition of its own.
    ReadConfig.setTable('tavern', {
        5: {
            idx: 5,
            star: 5,
            time: 3600,
            need_points: [{ item_type: 900003, item_num: 30 }],
            item: [{ item_type: 900001, item_num: 100 }],
            hero_num: 3,
            hero_condition: [{ star: 5 }, { element: 2 }],
        },
        1: { idx: 1, star: 1, time: 600, need_points: [{ item_type: 900003, item_num: 10 }], hero_num: 1 },
    });
    // Heroes 1, 3 and 4 have element 2, and heroes 1 and 4 have star 5. Hero 2 meets neither
    // condition of row 5.
    Player.instance().hero_data.hero_list = [hero(1, 5, 2), hero(2, 3, 1), hero(3, 4, 2), hero(4, 5, 2, 5001)];
    // usedTime is the second at which a running task ends, and 0 marks an offered one. Task 10
    // therefore has 3599 s left and keeps hero 4 busy, while task 11 is free to start.
    PubTaskResponse.pubTaskList({
        luxury: 0,
        high: 0,
        freeRefresh: 1,
        adventureCount: 100,
        list: [
            { taskId: 10, taskType: 1, usedTime: NOW + 3599, taskLock: 0, heroIds: [4] },
            { taskId: 11, taskType: 5, usedTime: 0, taskLock: 0, heroIds: [] },
        ],
    } as never);
});
afterEach(() => {
    // Sender, views, red dots and config tables are shared by all tests, so each is put back here.
    AbsBaseData.useSender(null);
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Rows are recognised by their task_state property, since MainTaskCell is imported only as a type
 * and has no runtime class here for instanceof.
 */
const rows = (layer: MainTaskLayer) => layer.item_list.children.filter((c): c is MainTaskCell => 'task_state' in c);

describe('tavern screens', () => {
    it('lists offered tasks before running ones; a running row counts down and prices claiming now', async () => {
        const layer = await kit.open<MainTaskLayer>(UIType.MainTaskLayerUI);
        await kit.pass(200);
        const [offered, running] = rows(layer);
        // The server sent task 10 first, so this order comes from the sorting.
        expect([offered?.task?.task_id, running?.task?.task_id]).toEqual([11, 10]);
        expect([offered?.btn_start.visible, offered?.btn_jiasu.visible, offered?.btn_end.visible]).toEqual([
            true,
            false,
            false,
        ]);
        expect([running?.btn_start.visible, running?.btn_jiasu.visible]).toEqual([false, true]);
        // The first step runs at once: 3599 - 1 left.
        expect(running?.lbl_time.text).toBe('0:59:58');
        // 3598 s contain five full blocks of 600 s, and five times the cost of 10 is 50. Rounding
        // up would give 60.
        expect(running?.cur_gem).toBe(50);
        await kit.pass(1000);
        expect(running?.lbl_time.text).toBe('0:59:57');
        // Claiming now costs gems: without them a tip, with them a confirmation whose confirm sends the claim.
        running?.onClaim();
        // The fixture gives the player no gems, so the first claim ends in a tip.
        expect(kit.tips.pop()).toBe('钻石不足');
        Player.instance().gem = 500;
        running?.onClaim();
        // Having the gems is not enough: nothing is sent until the confirm callback runs.
        expect(kit.sentNames).not.toContain('GReqPubTaskAward');
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent).toContainEqual(['GReqPubTaskAward', { taskId: 10 }]);
    });

    it('plays one of its voice lines and stops that channel when closed', async () => {
        // With a single sound in the row, the random pick has just one possible result.
        ReadConfig.setTable('mainscenepage', {
            1: { layer_type: MainSceneType.MAINCITY_PUB_TASK, audio_effect: ['music/pub-1.mp3'] },
        });
        const played: string[] = [];
        const stopped: string[] = [];
        // The manager is replaced by plain assignment, which restoreAllMocks does not undo, so the
        // finally block puts it back even when an assertion fails.
        const sounds = AbsSound.SoundManager;
        AbsSound.SoundManager = {
            play: (path: string) => {
                played.push(path);
                return 'channel-7';
            },
            stop: (key: string) => void stopped.push(key),
        } as never;
        try {
            const layer = await kit.open<MainTaskLayer>(UIType.MainTaskLayerUI);
            expect([played, stopped]).toEqual([['music/pub-1.mp3'], []]);
            // Closing goes through the button because the voice line is stopped in that button's
            // handler.
            Touch.emit(layer.btn_close, GUIDE_CLICK);
            expect(stopped).toEqual(['channel-7']);
        } finally {
            AbsSound.SoundManager = sounds;
        }
    });

    // The columns are free refreshes, items, gems and the expected answer, against needs of 3
    // items and 20 gems. The last case is one short of both limits.
    it.each([
        ['a free refresh', 1, 0, 0, true],
        ['enough refresh items', 0, 3, 0, true],
        ['too few items but enough gems', 0, 2, 20, true],
        ['nothing', 0, 2, 19, false],
    ])('a refresh with %s is allowed: %s', (_what, free, items, gems, allowed) => {
        expect(canRefresh(free, items, 3, gems, 20)).toBe(allowed);
    });

    it('reads the refresh price as a type or as its first entry', () => {
        expect(refreshItem()).toEqual({ type: 900101, num: 1 });
        // Replaces the whole system table, not just this setting.
        ReadConfig.setTable('system', {
            tavern_refresh_item: { key: 'tavern_refresh_item', value: [{ item_type: 900102, item_num: 3 }] },
        });
        expect(refreshItem()).toEqual({ type: 900102, num: 3 });
    });

    it('automatic choice fills the slots by the conditions, skips busy heroes and starts with the chosen ids', async () => {
        const picker = await kit.open<MainTaskChooseHeroLayer>(UIType.MainTaskChooseHeroLayerUI, {
            task_id: 11,
            task_type: 5,
        });
        expect(picker.choose_hero_items).toHaveLength(3);
        // Starting with no hero chosen gives a tip.
        picker.onStart();
        expect(kit.tips.pop()).toBe('请选择派遣英雄');
        Touch.emit(picker.btn_auto, GUIDE_CLICK);
        // Lower stars come first: hero 3 (star 4) takes the element, hero 1 (star 5) the star; hero 4 is out on task 10.
        expect(picker.chosenIds()).toEqual([3, 1]);
        // A busy hero stays in the list but is flagged, so automatic choice passes over it.
        expect(picker.hero_list.find((h) => h.hero_id === 4)?.tasking).toBe(true);
        // A long touch shows a free hero's card; heroes out on a task have none.
        kit.stubbed.add(UIType.HeroShareInfoLayer);
        const cells = picker.hero_scroll.children.filter((c): c is TaskHeroCell => c instanceof TaskHeroCell);
        // Each cell is held for 500 ms, long enough to count as a long touch.
        for (const cell of cells) {
            Touch.dispatchTouch(cell, 'touchBegin', 1, 1);
            vi.advanceTimersByTime(500);
            Touch.dispatchTouch(cell, 'touchEnd', 1, 1);
        }
        // The expectation is built from the cells themselves, so it holds for any order of the
        // heroes on screen.
        expect(kit.opened.filter(([id]) => id === UIType.HeroShareInfoLayer).map(([, p]) => p)).toEqual(
            cells
                .filter((c) => !(c.data as { tasking?: boolean }).tasking)
                .map((c) => ({ heroId: (c.data as { hero_id?: number }).hero_id })),
        );
        // Guards the comparison above, which would also pass with no cells at all, as both sides
        // would be empty.
        expect(cells.length).toBe(4);
        picker.onStart();
        // Two heroes go out although the task has three slots: the request carries only the chosen
        // ids, not the empty slot.
        expect(kit.sent).toContainEqual(['GReqPubTaskStart', { taskId: 11, heroId: [3, 1] }]);
        expect(ViewManager.instance.hasOpen(UIType.MainTaskChooseHeroLayerUI)).toBeUndefined();
        // Not applied before the server answers.
        expect(Player.instance().pub_task.getTask(11)?.used_time).toBe(0);
    });

    it('a hero id past 2^53 is chosen by a tap, shown by a long touch and sent exact', async () => {
        // This is 2^53 + 1, which a double would round to 9007199254740992. The id therefore stays
        // text all the way.
        const long = '9007199254740993';
        // The id is replaced after hero() has derived the type, so this hero keeps type 5002, by
        // which its cell is found below.
        Player.instance().hero_data.hero_list = [hero(1, 5, 2), Object.assign(hero(2, 3, 1), { hero_id: long })];
        const picker = await kit.open<MainTaskChooseHeroLayer>(UIType.MainTaskChooseHeroLayerUI, {
            task_id: 11,
            task_type: 5,
        });
        kit.stubbed.add(UIType.HeroShareInfoLayer);
        const cells = picker.hero_scroll.children.filter((c): c is TaskHeroCell => c instanceof TaskHeroCell);
        const cell = cells.find((c) => (c.data as { hero_type?: number }).hero_type === 5002)!;
        Touch.dispatchTouch(cell, 'touchBegin', 1, 1);
        vi.advanceTimersByTime(500);
        Touch.dispatchTouch(cell, 'touchEnd', 1, 1);
        expect(kit.opened.filter(([id]) => id === UIType.HeroShareInfoLayer).map(([, p]) => p)).toEqual([
            { heroId: long },
        ]);
        picker.onHero(cell as never);
        expect(picker.chosenIds()).toEqual([long]);
    });
});

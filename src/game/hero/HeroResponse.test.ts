/*
 * Runs the hero and talent reply handlers against a real player store while the outside edges are
 * replaced: requests are recorded in `sent`, chosen events in `seen`, and tips are stubbed. Before
 * each test the config tables are cleared and a fresh Player is built; a test then passes
 * hand-made messages straight to a static handler and checks the store, the requests and the
 * events. One test goes through the real codec instead, because the list handler keeps decoded
 * objects without copying them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData, type RequestSender } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TalentResponse } from '../talent/TalentResponse';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroData } from './HeroData';
import { HeroResponse, type RefundRecord } from './HeroResponse';

useFeatures('backpack', 'hero', 'promotion');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * Loose on purpose: a test message names just the fields it needs, and the casts to `never` let it
 * pass as any handler's parameter.
 */
type Rec = Record<string, unknown>;
/**
 * Requests in sending order; one sent without a body has no `record`.
 */
const sent: Array<{ name: string; record?: Rec }> = [];
/**
 * Reverse map from protocol id to request name, needed because a request without a body reaches
 * the sender as a bare id.
 */
const names = Object.fromEntries(
    Object.entries(ProtocolID)
        .filter(([k]) => k.startsWith('GReq'))
        .map(([k, v]) => [v, k]),
);
/**
 * `sendMessage` has to look its name up, while `sendMessageData` is handed one. `void` drops the
 * new length that `push` returns.
 */
const sender: RequestSender = {
    sendMessage: (id) => void sent.push({ name: String(names[id]) }),
    sendMessageData: (_id, name, record) => void sent.push({ name, record: record as Rec }),
};
/**
 * Pairs of event name and arguments in dispatch order. The same array is the caller key given to
 * `on` and `removeEventByCaller`, so it has to stay one object.
 */
const seen: Array<[string, unknown[]]> = [];
/**
 * Just these events are recorded. An empty `seen` therefore says nothing about others the handlers
 * dispatch, such as DELETE or AWAKEN.
 */
const EVENTS = [
    EventDefine.HERO_INFO_EVENT.HERO_UP_GRADE,
    EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL,
    EventDefine.HERO_INFO_EVENT.HERO_FIGHTING_CHANGE,
    EventDefine.HERO_INFO_EVENT.HERO_ATTACKUP,
    EventDefine.HERO_INFO_EVENT.HERO_UP_STAR,
    EventDefine.HERO_EVENT.ADD,
    EventDefine.HERO_EVENT.HERO_DETAIL,
    EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND,
];
/**
 * Assigned anew before each test, as the Player that owns it is destroyed and rebuilt.
 */
let store: HeroData;

/** A wire hero entry with lists present, as the codec gives them. */
const entry = (heroId: number, fields: Rec = {}): never =>
    ({ heroId, heroType: 11, level: 1, star: 5, talents: [], reikiPlaces: [], hexagram: [], ...fields }) as never;
/**
 * One roster page: status 0 announces more pages and 1 marks the last. Each id becomes a default
 * entry of type 11, level 1 and star 5.
 */
const page = (p: number, status: number, ids: number[]): never =>
    ({ page: p, sendStatus: status, heroCapacity: 50, buySpaceTimes: 2, list: ids.map((id) => entry(id)) }) as never;

// The tables go in before the first `Player.instance()`, so whatever the store reads while it is
// built finds them.
beforeEach(() => {
    ReadConfig.clear();
    // Empty, not absent: a lookup finds the table but no row in it.
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'battleformation', 'heroawaken'])
        ReadConfig.setTable(t, {});
    // Type 11 has the three skills the grade test walks through. Type 12 has element 3 and
    // occupation 5, which differ from the values sent in the creation test.
    ReadConfig.setTable('herotype', {
        '11': { type: 11, kind: 1, star: 5, elem: 1, occupation: 2, skill_1: 111, skill_2: 112, skill_3: 113 },
        '12': { type: 12, kind: 1, star: 4, elem: 3, occupation: 5 },
    });
    // Destroyed first, so that `instance()` builds a new store and does not hand back one that
    // still holds heroes from an earlier test.
    Player.destoryInstance();
    RedDot.resetForTest();
    store = Player.instance().hero_data;
    // Emptied in place because the sender and the listeners hold these very arrays.
    sent.length = 0;
    seen.length = 0;
    AbsBaseData.useSender(() => sender);
    // The event string is cut to the part after its last dot, which keeps the expectations short.
    // `split` yields at least one part, so the `!` holds.
    for (const e of EVENTS) EventMgr.on(e, (...args: unknown[]) => seen.push([e.split('.').at(-1)!, args]), seen);
    // Both tips become no-ops that still record their calls, so a test can check a toast or a
    // power-up without anything being shown.
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
    vi.spyOn(TipManager.instance, 'addAttackUp').mockImplementation(() => {});
});

// Listeners go first, so nothing dispatched during the teardown lands in `seen`. `restoreAllMocks`
// also undoes the spies that single tests put on the store or on the view manager.
afterEach(() => {
    for (const e of EVENTS) EventMgr.removeEventByCaller(e, seen);
    AbsBaseData.useSender(null);
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

// Covers the two ways heroes join in bulk, the paged list and the addition push, and which parts
// of a message each of them keeps.
describe('hero list', () => {
    it('asks page after page until the last, then the handbook rewards once; the roster keeps page order', () => {
        // A spy without a stub still runs the real method, so the flags are really rebuilt while
        // the calls are counted.
        const levels = vi.spyOn(store.promote, 'initUpLevelRedPoint');
        // the star pass walks the roster once per creatable type: run once for the whole roster
        const stars = vi.spyOn(store.promote, 'initUpStarRedPoint');
        // Pages 1 and 2 carry status 0, so each reply asks for the next page. Hero 2 is sent on
        // both.
        HeroResponse.heroList(page(1, 0, [1, 2]));
        HeroResponse.heroList(page(2, 0, [3, 2]));
        expect(levels).not.toHaveBeenCalled();
        HeroResponse.heroList(page(3, 1, [4]));
        // Two page requests and one handbook request: the last page must not ask for a page 4.
        expect(sent).toEqual([
            { name: 'GReqHeroList', record: { page: 2 } },
            { name: 'GReqHeroList', record: { page: 3 } },
            { name: 'GReqIllustratReward' },
        ]);
        // Hero 2 came twice but is listed once, at the place where it first appeared.
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([1, 2, 3, 4]);
        expect([store.hero_capacity, store.buy_space_times, levels.mock.calls.length, stars.mock.calls.length]).toEqual(
            [50, 2, 1, 1],
        );
        // Loading the list raises none of the watched events; ADD belongs to the addition push.
        expect(seen).toEqual([]);
    });

    // A page number of 0 has to act like page 1, and it is also what a message without a page
    // number reads as.
    it.each([1, 0])('page %i empties the roster first; hexagrams of heroes gone stay', (first) => {
        HeroResponse.heroList({
            ...(page(1, 1, []) as Rec),
            list: [
                entry(1, {
                    hexagram: [
                        { type: 2, level: 3 },
                        { type: 4, level: 0 },
                    ],
                }),
            ],
        } as never);
        // The second load holds hero 5 alone. It replaces the roster but does not clear the
        // hexagram store, so hero 1 keeps type 2 at level 3; its level 0 entry was dropped when it
        // was first read.
        HeroResponse.heroList(page(first, 1, [5]));
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([5]);
        expect(store.hexagram.list.get(1)).toEqual([{ hero_id: 1, type: 2, level: 3 }]);
    });

    it('copies the entry field by field: absent attributes are 0, only lock 1 locks, places land at their index', () => {
        HeroResponse.heroList({
            ...(page(1, 1, []) as Rec),
            list: [
                entry(1, {
                    isLock: 2,
                    atk: 120,
                    fighting: '9007199254740993',
                    reikiPlaces: [2, 4],
                    talents: [{ slot: 1, skillId: 40, level: 2 }],
                    evolve: { type: 1, level: 3 },
                }),
            ],
        } as never);
        const h = store.getHeroDataById(1)!;
        // Of the four attributes `atk` alone was sent, so the other three read 0. The lock value 2
        // is not 1 and leaves the hero unlocked.
        expect([h.atk, h.hp, h.def, h.spd, h.is_lock, h.maxStar]).toEqual([120, 0, 0, 0, false, 5]);
        // Places 2 and 4 sit at indexes 2 and 4 with holes between them. The clone checked below
        // shows the holes as null.
        expect([0, 1, 2, 3, 4].map((p) => h.reiki_places?.[p])).toEqual([undefined, undefined, 2, undefined, 4]);
        expect([h.talents, h.evolve]).toEqual([[{ slot: 1, skillId: 40, level: 2 }], { type: 1, level: 3 }]);
        // A clone needs its own talents and evolution: the two writes to the copy may not reach
        // the stored hero.
        const copy = h.clone();
        copy.talents![0].level = 9;
        copy.evolve!.level = 0;
        expect([h.talents![0].level, h.evolve!.level, copy.reiki_places]).toEqual([2, 3, [null, null, 2, null, 4]]);
    });

    // A row holds the sent `type:level` pairs, whether they travel as strings, and the set
    // expected afterwards. In `2:3 1:1 2:5` the second type 2 replaces the level at the first
    // place, which gives `2:5 1:1`.
    it.each([
        ['one entry a type', '2:3 1:1', false, '2:3 1:1'],
        ['a type twice: its last level at its first place', '2:3 1:1 2:5', false, '2:5 1:1'],
        ['level 0 dropped, also after a level', '1:0 2:2 2:0', false, '2:2'],
        ['number texts as numbers', '3:4', true, '3:4'],
        ['nothing above level 0: no set', '1:0', false, ''],
    ])('the hexagram set of a listed hero: %s', (_name, sets, texts, want) => {
        // Builds the wire list from the text. With `texts` set the parts stay strings, which makes
        // the handler copy the entries and not keep them.
        const hexagram = sets.split(' ').map((s) => {
            const [type, level] = s.split(':');
            return texts ? { type, level } : { type: Number(type), level: Number(level) };
        });
        HeroResponse.heroList({ ...(page(1, 1, []) as Rec), list: [entry(1, { hexagram })] } as never);
        const own = store.hexagram.list.get(1);
        // A hero with nothing above level 0 gets no set at all, so `own` is undefined and is
        // compared as an empty text.
        expect(own?.map((x) => `${x.type}:${x.level}`).join(' ') ?? '').toBe(want);
        expect(own?.every((x) => x.hero_id === 1) ?? true).toBe(true);
        // Looks up the first wanted pair, or type 1 at level 0 when none is wanted. The id `'01'`
        // has to find hero 1 just as the number does.
        const [type, level] = (want || '1:0').split(' ')[0]!.split(':').map(Number);
        expect(store.hexagram.getHexagramData('01', type!)?.level ?? 0).toBe(level);
    });

    it('heroes decoded alike keep their own parts: a change to one reaches no other', () => {
        // The schema path is relative to the working directory, so this test has to be started
        // from the project root.
        expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
        // Two heroes with equal contents and different ids, so a part shared between them would
        // show after the changes below.
        const hero = (heroId: number) => ({
            heroId,
            heroType: 11,
            star: 5,
            awaken: { baseIndex: [1], specialIndex: [2] },
            talents: [{ slot: 1, skillId: 40, level: 2 }],
            reikiPlaces: [1],
            evolve: { type: 1, level: 3 },
            hexagram: [{ type: 2, level: 3 }],
        });
        // The trip through bytes matters: the handler keeps the decoder's objects, so decoded ones
        // alone can prove that two heroes do not share parts.
        const bytes = ProtoSerialize.encode('GResHeroList', {
            page: 1,
            sendStatus: 1,
            list: [hero(1), hero(2)],
        } as never);
        HeroResponse.heroList(ProtoSerialize.decode('GResHeroList', bytes!) as never);
        const [one, two] = [store.getHeroDataById(1)!, store.getHeroDataById(2)!];
        // From here each kind of nested part of hero 1 is changed: talent, evolution, awakening,
        // reiki places and hexagram. Hero 2 must keep what was sent.
        store.changeHeroTalent(1, { slot: 1, skillId: 41, level: 7 });
        one.evolve!.level = 9;
        one.awaken!.baseIndex.push(5);
        one.reiki_places![3] = 3;
        store.hexagram.upgradeDone(1, 2, 8);
        const parts = (h: HeroAbilityData) => [h.talents, h.evolve, h.awaken, h.reiki_places];
        // Place 1 sits at index 1, which leaves index 0 as a hole; `toEqual` takes a hole and
        // undefined as equal.
        expect(parts(two)).toEqual([
            [{ slot: 1, skillId: 40, level: 2 }],
            { type: 1, level: 3 },
            { baseIndex: [1], specialIndex: [2] },
            [undefined, 1],
        ]);
        expect(store.hexagram.getHexagramData(2, 2)?.level).toBe(3);
        expect(parts(one)[0]).toEqual([{ slot: 1, skillId: 41, level: 7 }]);
    });

    it('an addition push keeps every talent in message order and tells ADD', () => {
        HeroResponse.heroAdd({
            heros: [
                entry(7, {
                    atk: 5,
                    talents: [
                        { slot: 2, skillId: 41, level: 1 },
                        { slot: 1, skillId: 40, level: 3 },
                    ],
                }),
            ],
        } as never);
        const h = store.getHeroDataById(7)!;
        // Slot 2 was sent first and stays first: the handler does not sort talents by slot.
        expect(h.talents?.map((t) => t.slot)).toEqual([2, 1]);
        // The push was sent with `atk` 5, yet the addition handler sets neither attributes nor
        // evolution, so both stay undefined.
        expect([h.atk, h.evolve]).toEqual([undefined, undefined]);
        expect(seen.map((s) => s[0])).toEqual(['ADD']);
    });
});

// Replies that change heroes already in the roster or trade them in. Each test begins with hero 1
// of type 11 at stage 1, star 5 and level 40.
describe('growth replies', () => {
    beforeEach(() => {
        // `skill3` goes from 0 to 1 between grades 1 and 2 and stays 1 in grade 3, so just the
        // first step unlocks something.
        ReadConfig.setTable('heroupgrade', {
            '1': { grade: 1, level: 40, skill1: 1, skill2: 1, skill3: 0 },
            '2': { grade: 2, level: 60, skill1: 1, skill2: 1, skill3: 1 },
            '3': { grade: 3, level: 80, skill1: 1, skill2: 1, skill3: 1 },
        });
        // The fields are assigned onto a real `HeroAbilityData`, so the stored hero has the
        // methods of its class too.
        store.addHero(
            Object.assign(new HeroAbilityData(), { hero_id: 1, hero_type: 11, stage: 1, star: 5, level: 40 }),
        );
    });

    it.each([
        ['a grade change that turns skill3 on', 1, 2, { unlock: true, idx: 3 }],
        ['a grade change that unlocks nothing', 2, 3, { unlock: false, idx: 0 }],
    ])('%s tells %j', (_n, from, to, want) => {
        // The old stage has to be in the store beforehand: the handler reads it there to find the
        // grade row it compares with the new one.
        store.getHeroDataById(1)!.stage = from;
        HeroResponse.heroUpgradeLevel({ heroId: 1, heroStage: to } as never);
        expect(seen).toEqual([['HERO_UP_GRADE', [want]]]);
        expect(store.getHeroDataById(1)!.stage).toBe(to);
    });

    it('a fighting push with no gain updates the hero and tells two events only', () => {
        // From 500 to 500 is no gain, so HERO_ATTACKUP stays out. The message has no `hp`, and
        // that is written as 0.
        HeroResponse.heroFighting({ heroId: 1, atk: 9, oriFighting: 500, newFighting: 500 } as never);
        expect(seen.map((s) => s[0])).toEqual(['HERO_UP_LEVEL', 'HERO_FIGHTING_CHANGE']);
        expect([
            store.getHeroDataById(1)!.atk,
            store.getHeroDataById(1)!.hp,
            store.getHeroDataById(1)!.fighting,
        ]).toEqual([9, 0, 500]);
        // 650 - 500 = 150, the gain that both the event and the tip must carry.
        HeroResponse.heroFighting({ heroId: 1, oriFighting: 500, newFighting: 650 } as never);
        expect(seen.at(-1)).toEqual(['HERO_ATTACKUP', [500, 150, 650]]);
        expect(TipManager.instance.addAttackUp).toHaveBeenCalledWith(500, 150);
    });

    // A row holds the sent flag, the id of the text expected for it, and the resulting lock state.
    it.each([
        [1, 41269, true],
        [0, 41270, false],
    ])('a lock reply of %i shows text %i', (isLock, lang, locked) => {
        // The language table holds a single row, the expected one, so a toast with another id
        // would not show this text.
        ReadConfig.setTable('language', { [lang]: { id: lang, value: `text ${lang}` } });
        HeroResponse.onLock({ heroId: 1, isLock } as never);
        expect(TipManager.instance.showTip).toHaveBeenCalledWith(`text ${lang}`);
        expect(store.getHeroDataById(1)!.is_lock).toBe(locked);
        // Hero 99 is not in the roster: the handler stops before its toast, and the count stays at
        // 1.
        HeroResponse.onLock({ heroId: 99, isLock } as never);
        expect(TipManager.instance.showTip).toHaveBeenCalledTimes(1);
    });

    it('a detail without attributes sets them to 0; the level refresh and the detail follow, hero or not', () => {
        HeroResponse.heroDetail({ detail: entry(1, { hp: 300 }) } as never);
        expect([store.getHeroDataById(1)!.hp, store.getHeroDataById(1)!.atk]).toEqual([300, 0]);
        // Nothing is stored for the unknown hero 99, yet both events follow, the second with the
        // sent detail as its payload.
        HeroResponse.heroDetail({ detail: entry(99) } as never);
        expect(seen).toEqual([
            ['HERO_UP_LEVEL', []],
            ['HERO_DETAIL', [entry(1, { hp: 300 })]],
            ['HERO_UP_LEVEL', []],
            ['HERO_DETAIL', [entry(99)]],
        ]);
    });

    it('a star-up removes the chosen materials with their marks and equipment, asks the line-ups and hands the refund', () => {
        ReadConfig.setTable('language', { '47269': { id: 47269, value: '返还材料' } });
        const promote = store.promote;
        // Hero 2 is chosen under the numeric slot 0 and hero 3 under the text slot `'tag'`.
        // Numeric slots are the ones consumed, so hero 3 keeps its roster place and its mark
        // although the whole selection is reset.
        for (const id of [2, 3]) {
            const m = Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: 11, star: 5 });
            store.addHero(m);
            promote.selectComsumeHero(id === 2 ? 0 : 'tag', m);
            promote.setHeroUp(id, true);
            store.equip.getHeroEquip(id);
        }
        HeroResponse.heroUpgradeStar({
            heroId: 1,
            heroStar: 6,
            tweakCubeLv: 0,
            tweakCubeStage: 0,
            itemList: [{ id: 0, type: 900001, num: 30 }],
        } as never);
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([1, 3]);
        expect([promote.hero_level_red.has('2'), promote.hero_level_red.has('3')]).toEqual([false, true]);
        expect([store.getHeroDataById(1)!.star, promote.getComsumeHeroLists().size]).toEqual([6, 0]);
        expect(sent.map((s) => s.name)).toEqual(['GReqLineUp']);
        // HERO_UP_STAR travels inside the refund record as a pending event; this handler does not
        // dispatch it itself.
        const refund = seen.find((s) => s[0] === 'BACK_PACK_REFUND')![1][0] as RefundRecord;
        expect(refund).toEqual({
            reward: [{ id: 0, item_type: 900001, item_num: 30 }],
            eventData: { event: EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, data: store.getHeroDataById(1) },
            title: '返还材料',
        });
    });

    it('a one-key star-up lists each raised hero and the items on the reward screen', () => {
        // Stubbed so that no screen is built and the arguments it would get can be read.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        HeroResponse.heroUpgradeStarOneKey({
            heroResList: [{ heroId: 1, heroStar: 6, tweakCubeLv: 0, tweakCubeStage: 0 }],
            itemList: [{ id: 0, type: 900001, num: 5 }],
        } as never);
        // Raised heroes come before items. Star 6 is the new star from the reply, while type 11
        // and level 40 come from the stored hero.
        expect(show).toHaveBeenCalledWith(UIType.ItemRewardLayer, {
            reward: [
                { item_type: 11, item_num: 1, hero_id: 1, star: 6, level: 40 },
                { item_type: 900001, item_num: 5 },
            ],
        });
        // Unlike the single star-up, this reply dispatches HERO_UP_STAR directly.
        expect(seen.map((s) => s[0])).toEqual(['HERO_UP_STAR']);
    });

    it('a one-key reply leaves the planned materials to the deletion push', () => {
        vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const rec = (hero_id: number) => Object.assign(new HeroAbilityData(), { hero_id, hero_type: 11, star: 4 });
        for (const id of [20, 21]) store.addHero(rec(id));
        // A mark on one of the planned materials, which has to outlive the star-up reply.
        store.promote.hero_level_red.set('21', true);
        const clear = vi.spyOn(store.equip, 'clearHeroEquipData');
        // Heroes 20 and 21 are planned as materials for hero 1. The reply leaves both in the
        // roster; they go when the deletion push names them.
        store.promote.addOneComposeHero({ heroData: store.getHeroDataById(1)!, heroDataList: [rec(20), rec(21)] });
        HeroResponse.heroUpgradeStarOneKey({
            heroResList: [{ heroId: 1, heroStar: 6, tweakCubeLv: 0, tweakCubeStage: 0 }],
            itemList: [],
        } as never);
        expect(store.hero_list.map((h) => Number(h.hero_id))).toEqual([1, 20, 21]);
        expect([store.promote.hero_level_red.has('21'), clear.mock.calls.length]).toEqual([true, 0]);
        HeroResponse.heroDelete({ heros: [20, 21] } as never);
        expect(store.hero_list.map((h) => Number(h.hero_id))).toEqual([1]);
    });

    it('a created hero takes class and element from its type row and the materials leave the roster', () => {
        const m = Object.assign(new HeroAbilityData(), { hero_id: 5, hero_type: 12, star: 4 });
        store.addHero(m);
        store.promote.selectComsumeHero(0, m);
        // This message uses other field names than the list does, `id`, `type` and `skill_id`
        // among them, so the handler maps it on its own.
        HeroResponse.heroCreat({
            hero: {
                id: 9,
                type: 12,
                level: 1,
                stage: 0,
                star: 5,
                elem: 1,
                occupation: 1,
                talents: [{ slot: 1, skill_id: 40, level: 1 }],
            },
            item_list: [],
        } as never);
        // The sent element 1 and occupation 1 lose to the 3 and 5 of type row 12. `skill_id` has
        // become `skillId`, and the reiki places begin as an empty list.
        const h = store.getHeroDataById(9)!;
        expect([h.elem, h.occupation, h.talents, h.reiki_places]).toEqual([
            3,
            5,
            [{ slot: 1, skillId: 40, level: 1 }],
            [],
        ]);
        expect(store.isExist(5)).toBe(false);
        expect(sent.map((s) => s.name)).toEqual(['GReqBackPackList']);
    });

    it('the talent replies apply the talent through the store', () => {
        // All three replies address slot 2: learned at level 1, raised to 2, then forgotten with
        // skill 0, which removes the entry and does not leave an empty one.
        TalentResponse.handleHeroTalentLearn({ heroId: 1, talent: { slot: 2, skillId: 41, level: 1 } } as never);
        TalentResponse.handleHeroTalentUpgrade({ heroId: 1, talent: { slot: 2, skillId: 41, level: 2 } } as never);
        expect(store.getHeroDataById(1)!.talents).toEqual([{ slot: 2, skillId: 41, level: 2 }]);
        TalentResponse.handleHeroTalentForget({ heroId: 1, talent: { slot: 2, skillId: 0, level: 0 } } as never);
        expect(store.getHeroDataById(1)!.talents).toEqual([]);
    });
});

// Replies that touch data kept beside the roster, and the share card, which is built from the
// message alone.
describe('jewels, handbook, palace and sharing', () => {
    it('the jewel replies fill, change, take off and replace a hero jewels', () => {
        HeroResponse.heroJewel({
            jewelList: [{ heroId: 1, jewelList: [{ jewelId: 7, place: 1, jewelType: 60 }] }],
        } as never);
        HeroResponse.heroJewelChange({ heroId: 1, jewel: { jewelId: 8, place: 2, jewelType: 61 } } as never);
        HeroResponse.heroJewelDisboard({ heroId: 1, jewel: { jewelId: 7, place: 1, jewelType: 60 } } as never);
        // Taking off jewel 7 leaves a zeroed record at its index, so jewel 8 does not move up.
        expect(store.hero_stone_list.get('1')!.jewel_list).toEqual([
            { jewel_id: 0, place: 0, jewel_type: 0 },
            { jewel_id: 8, place: 2, jewel_type: 61 },
        ]);
        // Hero 2 had no jewels until now; the reply creates its set under the key `'2'`.
        HeroResponse.heroJewelOneKeyWear({ heroId: 2, jewel: [{ jewelId: 9, place: 3, jewelType: 62 }] } as never);
        expect(store.hero_stone_list.get('2')).toEqual({
            hero_id: 0,
            jewel_list: [{ jewel_id: 9, place: 3, jewel_type: 62 }],
        });
    });

    it('the illustration reply and push unlock every handbook entry of their types', () => {
        // The handbook starts with two locked entries. The list reply unlocks type 12 and the push
        // type 11.
        expect(store.all_illustrat_cfg.map((e) => e.unlock)).toEqual([false, false]);
        HeroResponse.heroIllustratList({ list: [{ heroType: 12, star: 4 }] } as never);
        HeroResponse.heroIllustratUpdate({ heroType: 11 } as never);
        expect(store.all_illustrat_cfg.map((e) => [e.type, e.unlock])).toEqual([
            [11, true],
            [12, true],
        ]);
    });

    it('worship and reward replies ask the palace again', () => {
        // Neither handler reads its message, so an empty object is enough.
        HeroResponse.heroPalaceWorship({} as never);
        HeroResponse.heroPalaceGetReward({} as never);
        expect(sent.map((s) => s.name)).toEqual(['GReqHeroPalaceData', 'GReqHeroPalaceData']);
    });

    it('a shared hero opens the card with its pieces placed', () => {
        // Piece 300 belongs to place 2, and that is the index where the card must hold it.
        ReadConfig.setTable('reikiequip', { '300': { place: 2 } });
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        HeroResponse.onShareHeroInfo({
            hero: {
                hero: {
                    heroType: 11,
                    level: 30,
                    star: 6,
                    agl: 120,
                    atk: 10,
                    fashionId: 501,
                    reikiPlaces: [1],
                    talents: [],
                    hexagram: [],
                },
                runeList: [{ abilityId: 1, itemType: 70, skill: 2 }],
                equipList: [{ equipType: 80, place: 3 }],
                jewelList: [],
                talentList: [{ slot: 1, skillId: 40, level: 1 }],
                godEquipList: [{ sysId: 90, attrs: [] }],
                reikiEquipList: [300],
                pet: { level: 4, sysId: 55 },
            },
        } as never);
        // The stub sees untyped arguments, so the cast names the parts that are checked below.
        const data = (show.mock.calls[0][1] as { shareData: Rec }).shareData as never as {
            hero_data: HeroAbilityData;
            runes: Rec[];
            god_equip: Array<Rec & { equip_list: unknown }>;
            reiki_equip_list: unknown[];
            pet_data: Rec;
            totem_data: unknown;
        };
        expect(show.mock.calls[0][0]).toBe(UIType.HeroShareInfoLayer);
        // The sent `agl` of 120 fills both `spd` and `agl`. No hero id was sent, so that one stays
        // undefined.
        expect([data.hero_data.spd, data.hero_data.agl, data.hero_data.hero_id, data.hero_data.fashion_id]).toEqual([
            120,
            120,
            undefined,
            501,
        ]);
        // `item_tag` and `place` are not in the message; the card data adds them.
        expect(data.runes).toEqual([{ abilityId: 1, itemType: 70, skill: 2, item_tag: 0, place: 1 }]);
        // Checks identity, not equal contents: the piece has to point back at the very list that
        // holds it.
        expect(data.god_equip[0].equip_list).toBe(data.god_equip);
        // No totem was sent, which has to read as null and not as undefined.
        expect([data.reiki_equip_list[2], data.pet_data.sys_id, data.totem_data]).toEqual([{ sysId: 300 }, 55, null]);
    });
});

describe('equipment replies', () => {
    beforeEach(() => {
        ReadConfig.setTable('equipmenttype', {
            '101': { equipment_type: 101, place: 1, ability: [], need_equipment: [] },
            '201': { equipment_type: 201, place: 2, ability: [], need_equipment: [] },
        });
        // The store was built before this table existed, so its equipment data is reset once the
        // rows are there.
        store.equip.resetData();
    });

    it('the equipment list keys each piece by the place of its type and drops types without a row', () => {
        // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so the hero
        // id has to stay a string up to the lookup.
        HeroResponse.heroEquipData({
            equipList: [
                {
                    heroId: '9007199254740993',
                    equipList: [
                        { equipId: 5, equipType: 201, place: 9, soulLv: 2 },
                        { equipId: 6, equipType: 999, place: 1 },
                    ],
                },
            ],
        } as never);
        // Piece 5 was sent with place 9, but the row of type 201 says place 2, and the row wins.
        // Type 999 has no row, so piece 6 is gone.
        expect(store.equip.getHeroEquip('9007199254740993').equip_list).toEqual({
            2: { item_id: 5, item_type: 201, place: 2, soul_lv: 2 },
        });
    });

    it('one-key wear stores each piece, takes its stack out of the bag and writes the combined hero dot', () => {
        const bag = Player.instance().backpack_data;
        // This item id is above 2^53 as well: the stack can be found exactly only while the id
        // remains text.
        bag.addNewBackpack({ item_type: 101, item_num: 1, item_id: '9007199254740995' });
        bag.addNewBackpack({ item_type: 201, item_num: 1, item_id: 12 });
        // HERO_EQUIP_CHANGE is not in `EVENTS`, so the test listens by itself; `places` is both
        // the record and the caller key for the removal.
        const places: unknown[] = [];
        EventMgr.on(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, (p: unknown) => places.push(p), places);
        // With the artifact flag forced on, the dot has to show whatever the equipment and growth
        // checks return.
        vi.spyOn(store.artifact, 'checkMainCityRedPoint').mockReturnValue(true);
        HeroResponse.heroOneKeyEquip({
            heroId: 1,
            equip: [{ equipId: '9007199254740995', equipType: 101, place: 1, soulLv: 0 }],
        } as never);
        EventMgr.removeEventByCaller(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, places);
        expect(store.equip.getHeroEquip(1).equip_list[1]?.item_type).toBe(101);
        expect(bag.backpack_list.map((s) => s.item_type)).toEqual([201]);
        // One event carries the list of changed places; there is not one event per piece.
        expect(places).toEqual([[1]]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);
    });

    // One flag at a time is forced on. Growth and artifact light the dot, while the pet and totem
    // flags play no part after an equipment change and leave it dark.
    it.each([
        ['growth', true, 'promote'],
        ['artifact', true, 'artifact'],
        ['pet', false, 'pet'],
        ['totem', false, 'totems'],
    ] as const)('after an equipment change a due %s flag alone sets the hero dot: %s', (_n, want, member) => {
        vi.spyOn(store[member], 'checkMainCityRedPoint').mockReturnValue(true);
        HeroResponse.heroEquipChange({ heroId: 1, equip: { equipId: 7, equipType: 101, place: 1 } } as never);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(want);
    });
});

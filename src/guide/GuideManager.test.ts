/*
 * Exercises the tutorial manager from three sides: its registry of click targets, the bus events
 * and screen hook that reach it, and the analytics points it sends. Each test gets the manager
 * through its singleton accessor, and the shared teardown destroys that instance, clears the
 * config tables and restores the spies, so tests do not depend on their order. The analytics tests
 * replace the network send, decode the bytes that arrive there with the project's message schema,
 * and compare ids in sending order.
 */
import { readFileSync } from 'node:fs';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireSender } from '../../test/support/wiring';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { ProtoSerialize } from '../net/ProtoSerialize';
import { GuideTargetHook } from '../ui/framework/base/GuideTargetHook';
import { EnumBigProgress, EnumLevelProgress, EnumMiniProgress } from './EnumBigProgress';
import { GUIDE_TYPE_IDX_TABLE, GuideManager } from './GuideManager';

// The hooks the game wiring sets at start-up.
wireSender();

/**
 * Looked up on each call rather than kept in a constant, because the teardown destroys the
 * instance and a stored reference would point at the old one.
 */
const gm = () => GuideManager.instance();
/**
 * Kept as text: the analytics tests load it as the config table, and the row check parses it on
 * its own.
 */
const sample = readFileSync(new URL(`../../resource/config/${GUIDE_TYPE_IDX_TABLE}.json`, import.meta.url), 'utf8');

afterEach(() => {
    // Click targets, `isGuide` and `guideLayer` live on the instance, so the next `instance()`
    // call starts with an empty registry and no guide running. The module-level bus listeners stay
    // subscribed and find the new instance by themselves.
    GuideManager.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('click-target registry', () => {
    it('registers, replaces a pair, looks up by name or enumeration value, and drops by owner', () => {
        // Owners are compared by identity, so two empty objects count as two different owners.
        const [a, b] = [{}, {}];
        const [btn1, btn2, btn3] = [new Container(), new Container(), new Container()];
        const list = {};
        gm().addGuidClickItem('setidleteam1', 'clickHero', a, btn1, list);
        gm().addGuidClickItem('setidleteam3', 'clickHero3', a, btn2);
        gm().addGuidClickItem(EnumBigProgress.setidleteam3, 'clickHero4', b, btn3);
        // Registered by name and looked up by value: both forms reduce to the member name, so they
        // meet in one entry.
        expect(gm().getGuidClickItem(EnumBigProgress.setidleteam1, 'clickHero')).toEqual({
            thisObject: a,
            button: btn1,
            list,
        });
        expect(gm().getGuidClickItem('setidleteam3', 'clickHero4')?.button).toBe(btn3);
        // The pair passes from `a` to `b`. Dropping `a` afterwards must therefore leave
        // `clickHero3` in place, since only the owner of the latest registration counts.
        gm().addGuidClickItem('setidleteam3', 'clickHero3', b, btn1);
        expect(gm().getGuidClickItem('setidleteam3', 'clickHero3')).toEqual({ thisObject: b, button: btn1 });
        gm().removeGuidClickItemByOwner(a);
        expect(gm().getGuidClickItem('setidleteam1', 'clickHero')).toBeNull();
        expect(gm().getGuidClickItem('setidleteam3', 'clickHero3')?.thisObject).toBe(b);
        gm().removeGuidClickItemByOwner(b);
        expect(['clickHero3', 'clickHero4'].map((m) => gm().getGuidClickItem('setidleteam3', m))).toEqual([null, null]);
        expect(gm().getGuidClickItem('nosuchstep', 'x')).toBeNull();
    });

    it('refuses a missing button with a warning', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // The cast gets a null past the parameter type. The guard returns before any map entry is
        // made, so the lookup below still yields null.
        gm().addGuidClickItem('usepieces', 'clickFirstPieces', {}, null as never);
        expect(gm().getGuidClickItem('usepieces', 'clickFirstPieces')).toBeNull();
        expect(warn).toHaveBeenCalledTimes(1);
    });
});

describe('what the connection and the screens reach through the bus and the hook', () => {
    it.each([
        [EventDefine.NET.MESSAGE_SENT, 'onSendProtocol'],
        [EventDefine.NET.MESSAGE_ARRIVED, 'onRevProtocol'],
    ] as const)('hands %s to the running step only while the first-login guide runs', (event, method) => {
        // Spying on this instance is enough because the bus listener fetches the manager at each
        // event. No step runner exists here, so the real method does nothing further.
        const heard = vi.spyOn(gm(), method);
        // Sent while `isGuide` is still false. The two dispatches carry different ids, so the
        // recorded call shows which of them got through.
        EventMgr.dispatch(event, ProtocolID.GReqRoleInfo);
        gm().isGuide = true;
        EventMgr.dispatch(event, ProtocolID.GReqGuideSerial);
        expect(heard.mock.calls).toEqual([[ProtocolID.GReqGuideSerial]]);
    });

    it("answers the screens' hook from the manager at call time", () => {
        const owner = {};
        const button = new Container();
        expect([GuideTargetHook.isGuide(), GuideTargetHook.overlayOpen()]).toEqual([false, false]);
        gm().isGuide = true;
        // Any truthy value counts as an open overlay, since the hook only converts `guideLayer` to
        // a boolean.
        gm().guideLayer = {};
        expect([GuideTargetHook.isGuide(), GuideTargetHook.overlayOpen()]).toEqual([true, true]);
        GuideTargetHook.addTarget('chapterreward1', 'clickSpace', owner, button);
        expect(gm().getGuidClickItem('chapterreward1', 'clickSpace')).toEqual({ thisObject: owner, button });
        GuideTargetHook.dropOwner(owner);
        expect(gm().getGuidClickItem('chapterreward1', 'clickSpace')).toBeNull();
    });
});

describe('analytics points', () => {
    let frames: Array<[number, unknown]>;
    beforeAll(() => {
        // The schema has to be loaded before the first test, because the replaced send below
        // decodes each frame with it.
        const schema = JSON.parse(readFileSync(new URL('../../resource/proto/allProto.json', import.meta.url), 'utf8'));
        expect(ProtoSerialize.decodeProtoJson(schema)).toBe(true);
    });
    beforeEach(() => {
        frames = [];
        // Stands in for the network and records each frame as a pair of message id and decoded
        // `idx`, so the assertions cover the encoded bytes and not just the arguments.
        vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id, bytes) => {
            frames.push([id, ProtoSerialize.decode('GReqBuryingPoint', bytes ?? new Uint8Array(0))?.idx]);
        });
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Loaded again for each test, because the teardown clears the tables.
        ReadConfig.setTableText(GUIDE_TYPE_IDX_TABLE, sample);
    });

    const B = ProtocolID.GReqBuryingPoint;
    // Columns are big step, mini step, expected ids and expected warning. For the first row, the
    // enumeration value becomes the key `rename` and 9999 is compared as the text "9999", which
    // gives one frame with 403. The `waitReward` row lists two ids and so gives two frames, 605
    // before 606.
    it.each([
        ['the naming step by value with the random-name key', EnumBigProgress.rename, 9999, [403], null],
        ['a step by name', 'chapterreward1', 'clickSpace', [704], null],
        ['two ids of one mini step, in list order', EnumBigProgress.setidleteam1, 'waitReward', [605, 606], null],
        ['the opening talk of the preview battle', EnumBigProgress.battlepreview, 'startTalk', [202], null],
        ['the shop step', 'summonbuy', 'clickSpace', [1106], null],
        ['the closing talk', EnumBigProgress.end1, 'talkEnd', [1901], null],
        ['a level guide, which has no rows', EnumLevelProgress.tower, 'talkTower1', [], '埋点数据索引不存在：'],
        ['a mini step with no row', 'rename', 'clickBack', [], '埋点数据小进度索引不存在：'],
    ])('%s', (_, big, mini, ids, warning) => {
        gm().sendBuryingPoint(big, mini);
        expect(frames).toEqual(ids.map((idx) => [B, idx]));
        // The two warnings differ in what they report: the one containing 小 logs the mini step,
        // the other the big step, both exactly as the caller passed them.
        if (warning) expect(Logger.warn).toHaveBeenCalledWith(warning, warning.includes('小') ? mini : big);
        else expect(Logger.warn).not.toHaveBeenCalled();
    });

    it('names in every row a mini step of its step, and no id twice', () => {
        const rows = Object.values(JSON.parse(sample) as Record<string, { big: string; mini: string; idx: number[] }>);
        const minis = EnumMiniProgress as Record<string, Record<string, number>>;
        // The pair (`rename`, "9999") is let through because it is the random-name key and not a
        // member of the mini-step enumeration.
        const unknown = rows.filter(
            (r) => !(r.mini in (minis[r.big] ?? {})) && !(r.big === 'rename' && r.mini === '9999'),
        );
        expect(unknown).toEqual([]);
        const ids = rows.flatMap((r) => r.idx);
        expect(new Set(ids).size).toBe(ids.length);
        // Compares the number of distinct steps in the table with the number of first-login steps,
        // so adding a step without giving it a row fails here.
        expect(new Set(rows.map((r) => r.big)).size).toBe(Object.keys(EnumBigProgress).length);
    });

    it('skips bad ids and a missing table with a warning, and never throws', () => {
        // Replaces the table loaded in the setup. Of the four entries, 'x' is not an integer and
        // -2 is not positive, so 401 and 402 remain and keep their order.
        ReadConfig.setTable(GUIDE_TYPE_IDX_TABLE, { 1: { big: 'rename', mini: 'talkName', idx: [401, 'x', -2, 402] } });
        gm().sendBuryingPoint('rename', 'talkName');
        expect(frames).toEqual([
            [B, 401],
            [B, 402],
        ]);
        ReadConfig.clear();
        expect(() => gm().sendBuryingPoint('rename', 'talkName')).not.toThrow();
        // Still the two frames from before the table was cleared; the second call adds none.
        expect(frames).toHaveLength(2);
        expect(Logger.warn).toHaveBeenCalledWith('埋点数据索引不存在：', 'rename');
    });
});

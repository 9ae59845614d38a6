import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { wireChannel } from '../../test/support/wiring';
import { MainSceneType } from '../config/MainSceneType';
import { ReadConfig } from '../config/ReadConfig';
import { Effects } from '../engine/display/Effects';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import { Stage } from '../engine/stage/Stage';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { TextInput } from '../engine/text/TextInput';
import { Label } from '../engine/ui/components/Label';
import { Rect } from '../engine/ui/components/Rect';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { AbsSound } from './AbsSound';
import { cpp } from './cpp/Game';
import { Logger } from './Logger';
import { Tools } from './Tools';

// The hooks the game wiring sets at start-up.
wireChannel();

/** Local (Shanghai) wall time as an instant in milliseconds. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 5, 8, 9));
    LocalStorage.use(new MemoryStore());
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    ReadConfig.clear();
    cpp.Game.destoryInstance();
});

const at = (ms: number) => cpp.Game.instance().setServerTime(ms);

describe('reset moments', () => {
    it.each([
        ['Monday 00:00:01', local(2024, 5, 6, 0, 0, 1), 604_799],
        ['Sunday 23:00:00', local(2024, 5, 12, 23), 3_600],
        ['Monday 00:00:00', local(2024, 5, 6), 0],
        ['Wednesday 12:00', local(2024, 5, 8, 12), 5 * 86400 - 43200],
    ])('the week resets %s later by %i s', (_name, now, left) => {
        at(now);
        expect(Tools.getWeekResetTime()).toBe(left);
    });

    it.each([
        ['31 January', local(2024, 1, 31, 15), local(2024, 1, 31, 23, 59, 59)],
        ['15 December', local(2024, 12, 15, 8), local(2024, 12, 31, 23, 59, 59)],
    ])('the month of %s ends at its last second', (_name, now, end) => {
        at(now);
        expect(Tools.getMonthRemainingTime()).toBe(end);
    });

    it('day and week ends and passed time read the local calendar', () => {
        at(local(2024, 5, 8, 23, 59, 50)); // a Wednesday
        expect(Tools.getDayRemainingTime()).toBe(local(2024, 5, 9));
        expect(Tools.getSystemResetTime()).toBe(local(2024, 5, 9) / 1000);
        expect(Tools.GetTodayRemainTime()).toBe(10);
        expect(Tools.getWeekRemainingTime()).toBe(local(2024, 5, 12, 23, 59, 59));
        expect(Tools.getWeekPassedTime()).toBe(2 * 86400 + 86390 + 1);
    });

    it.each([
        [6, 29, 2],
        [6, 30, 1],
        [18, 30, 1],
        [18, 31, 2],
    ])('at %i:%i the map shows %i (1 day, 2 night)', (h, m, type) => {
        at(local(2024, 5, 8, h, m, 59));
        expect(Tools.getMapBgType()).toBe(type);
    });

    it('counts calendar days from an instant to today, both included', () => {
        at(local(2024, 5, 8, 10));
        expect(Tools.GetAfterDaysForTime(local(2024, 5, 8, 1) / 1000)).toBe(1);
        expect(Tools.GetAfterDaysForTime(local(2024, 5, 7, 23) / 1000)).toBe(2);
    });
});

describe('duration records and texts', () => {
    beforeEach(() => {
        ReadConfig.setTable('language', {
            41173: { value: '%d min ago' },
            41174: { value: '%d h ago' },
            41176: { value: '%d weeks ago' },
            47470: { value: '%dh%dm' },
            47554: { value: '%d days' },
        });
    });

    it('splits durations and instants', () => {
        expect(Tools.formatTime(90_061_000)).toEqual({ d: 1, h: 1, m: 1, s: 1 });
        expect(Tools.formatTime(-5000)).toEqual({ d: 0, h: 0, m: 0, s: 0 });
        expect(Tools.formatTime2(local(2024, 3, 1, 13, 5, 9) / 1000)).toEqual({
            y: 2024,
            m: 3,
            d: 1,
            h: 13,
            n: 5,
            s: 9,
        });
    });

    it.each([
        [30, '1 min ago'],
        [7200, '2 h ago'],
        [1_209_600, '2 weeks ago'],
    ])('convertTimeInfo of %i s gives %s', (s, text) => {
        expect(Tools.convertTimeInfo(s)).toBe(text);
    });

    it('shows at least one minute and whole days', () => {
        expect(Tools.formatTime4(7200)).toBe('2h1m');
        expect(Tools.formatTime3(2 * 86_400_000)).toBe('2 days');
    });
});

describe('copies', () => {
    it.each([[5], ['text'], [null], [undefined], [true]])('deapCopy and simpleCopy raise for %s', (value) => {
        expect(() => Tools.deapCopy(value)).toThrow('克隆必须是对象');
        expect(() => Tools.simpleCopy(value)).toThrow('克隆必须是对象');
    });

    it('copies deep or one level', () => {
        const src = { a: 1, list: [{ b: 2 }], inner: { c: [3] } };
        const deep = Tools.deapCopy(src);
        const flat = Tools.simpleCopy(src);
        expect(deep).toEqual(src);
        expect(deep.inner).not.toBe(src.inner);
        expect(deep.list[0]).not.toBe(src.list[0]);
        expect(flat.inner).toBe(src.inner);
        expect(Tools.deapCopy([1, [2]])).toEqual([1, [2]]);
    });

    it('depthClone skips parent, excluded names and functions, and deep-copies records', () => {
        const src = { parent: {}, skip: 1, keep: 2, fn: () => 0, rec: { x: [1] } };
        const target: Record<string, unknown> = {};
        Tools.depthClone(src, target, ['skip']);
        expect(target).toEqual({ keep: 2, rec: { x: [1] } });
        expect(target.rec).not.toBe(src.rec);
    });

    it.each([
        ['deapCopy, top level', () => Tools.deapCopy(JSON.parse('{"__proto__":{"x":1},"a":1}')), (o: any) => o],
        [
            'deapCopy, nested',
            () => Tools.deapCopy(JSON.parse('{"inner":{"__proto__":{"x":1},"a":1}}')),
            (o: any) => o.inner,
        ],
        [
            'updateMinMaxDataKey, nested',
            () => Tools.updateMinMaxDataKey(JSON.parse('{"inner":{"__proto__":{"x":1},"a":1}}')),
            (o: any) => o.inner,
        ],
    ])('%s: a "__proto__" key is skipped and logged, the prototype stays', (_name, copy, pick) => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const out = pick(copy());
        expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
        expect(out.x).toBeUndefined();
        expect(out).toEqual({ a: 1 });
        expect(warn).toHaveBeenCalledWith('Tools', '复制时跳过键', '__proto__');
    });

    it('depthClone keeps the target\'s class: "__proto__", "constructor" and "prototype" are skipped', () => {
        class Target {
            keep = 0;
            kind(): string {
                return 'target';
            }
        }
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const target = new Target();
        const src = JSON.parse('{"__proto__":{"x":1},"constructor":{"y":2},"prototype":{"z":3},"keep":5}');
        Tools.depthClone(src, target);
        expect(target).toBeInstanceOf(Target);
        expect(target.kind()).toBe('target');
        expect(target.constructor).toBe(Target);
        expect(Object.keys(target)).toEqual(['keep']);
        expect(target.keep).toBe(5);
        expect(warn.mock.calls.map((c) => c[2])).toEqual(['__proto__', 'constructor', 'prototype']);
    });

    it('turns camel-case field names to snake case at every depth', () => {
        expect(Tools.updateMinMaxDataKey({ heroId: 1, subList: [{ maxStar: 2 }] })).toEqual({
            hero_id: 1,
            sub_list: [{ max_star: 2 }],
        });
    });
});

describe('values', () => {
    it.each([
        [[255, 255, 255], 16_777_215],
        [[233, 91, 72], 233 * 65536 + 91 * 256 + 72],
    ])('colorRGB of %j gives %i, as list or as three numbers', (rgb, colour) => {
        expect(Tools.colorRGB(rgb)).toBe(colour);
        expect(Tools.colorRGB(rgb[0]!, rgb[1], rgb[2])).toBe(colour);
    });

    it.each([
        [[0, 0, 0, 128], 0.5],
        [[0, 0, 0, 255], 1],
        [[0, 0, 0], 0],
    ])('colorRGBA of %j has alpha %d', (rgba, alpha) => {
        expect(Tools.colorRGBA(rgba).alpha).toBe(alpha);
    });

    it.each([
        [9999, '9999'],
        [12_345, '1W'],
        [250_000_000, '2Y'],
    ])('convertNumToStr of %i gives %s', (n, text) => {
        ReadConfig.setTable('language', { 47010: { value: 'W' }, 47357: { value: 'Y' } });
        expect(Tools.convertNumToStr(n)).toBe(text);
    });

    it('task texts and amounts', () => {
        ReadConfig.setTable('language', { 53259: { value: 'Pay [1] / [1]' }, 100: { value: '[1] of [2] by [3]' } });
        expect(Tools.taskNum('RECHARGE', 648)).toBe('6.48');
        expect(Tools.taskNum('LEVEL', 648)).toBe(648);
        expect(Tools.taskNum(null, 648)).toBe('');
        expect(Tools.taskString(53259, 150_000)).toBe('Pay 1500 / 1500');
        expect(Tools.taskString(100, 3, 4, 'x')).toBe('3 of 4 by x');
        expect(Tools.taskString(999, 3)).toBe('');
    });

    it('hero skins by star', () => {
        ReadConfig.setTable('skin', { 101: { star_limit: [3, 6, 10], skin: [1011, 1012, 1013] } });
        expect([2, 3, 4, 12].map((s) => Tools.getHeroSkinByStar(101, s))).toEqual([1011, 1011, 1012, 1013]);
        expect(Tools.getHeroSkinByStar(555, 3)).toBe(555);
        expect(Tools.getHeroSkinByStar(0, 3)).toBe(10104004);
        expect(Tools.getHeroSkinByImageId(500_000_101)).toEqual({ star: 5, skin: 1012, heroType: 101 });
    });

    it('border icons', () => {
        expect(Tools.getBorderIconByIdx(3)).toBe('backpack_1005003_png');
        expect(Tools.getBorderIconByIdx(0)).toBe('backpack_border-default_png');
    });

    it.each([
        [1, 9, 1, 9],
        [20, 100, 20, 119],
    ])('getRandom(%i, %i) stays in %i..%i', (lo, hi, min, max) => {
        for (let i = 0; i < 200; i++) {
            const n = Tools.getRandom(lo, hi);
            expect(n).toBeGreaterThanOrEqual(min);
            expect(n).toBeLessThanOrEqual(max);
        }
    });

    it('random indexes avoid the given index', () => {
        for (let i = 0; i < 50; i++) expect(Tools.randTableIndex([1, 2], 1)).toBe(0);
        expect(Tools.randTableIndex([])).toBe(0);
        expect(Tools.randomString(12)).toMatch(/^[A-Za-z0-9]{12}$/);
    });

    it('system values: the row value, or an empty text with an error line', () => {
        ReadConfig.setTable('system', { clan_max: { value: 30 }, empty: {} });
        expect(Tools.getSysCfg('clan_max')).toBe(30);
        expect(Tools.getSysCfg('empty')).toBe('');
        expect(Tools.getSysCfg('missing')).toBe('');
        expect(Logger.error).toHaveBeenCalledWith('system key [missing] is null');
    });

    it('scene keys count up', () => {
        const first = Number(Tools.createSceneKey().slice(6));
        expect([Tools.createSceneKey(), Tools.createSceneKey()]).toEqual([`custom${first + 1}`, `custom${first + 2}`]);
    });

    it('loose membership', () => {
        expect(Tools.isExistValueInTable({ a: 5 }, '5')).toBe(true);
        expect(Tools.isExistValueInTable([1, 2], 3)).toBe(false);
    });
});

describe('display objects', () => {
    const loader = { loadImage: vi.fn() };

    it('grey filters: one shared list; greying off removes every filter', () => {
        const a = new Container();
        const b = new Container();
        Tools.setGray(a);
        Tools.setGray(b);
        expect(a.filters).toBe(b.filters);
        expect(a.filters).toEqual([Effects.grey]);
        Tools.setGrayDark(a);
        expect(a.filters?.[0]).not.toBe(Effects.grey);
        expect(Tools.setGrayAuto(a, false).filters).toBeNull();
    });

    it('the red point is created once, then shown and hidden', () => {
        const box = new Container();
        Tools.addRedPoint(box, false, loader);
        expect(box.children).toHaveLength(0);
        Tools.addRedPoint(box, true, loader, { x: 0.5, y: 0 });
        const dot = box.children[0];
        expect(dot?.name).toBe('redPoint');
        expect(loader.loadImage).toHaveBeenCalledWith('assets', 'other_spr-reddot-1_png', dot);
        Tools.addRedPoint(box, false, loader);
        expect(box.children).toHaveLength(0);
        Tools.addRedPoint(box, true, loader);
        expect(box.children).toEqual([dot]);
    });

    it('the press animation registers four listeners once and removes them', () => {
        const button = new Container();
        const on = vi.spyOn(Touch, 'on');
        Tools.addScaleAni(button);
        Tools.addScaleAni(button);
        expect(on).toHaveBeenCalledTimes(4);
        Tools.delScaleAni(button);
        expect(Touch.has(button, TouchEvent.TOUCH_BEGIN, on.mock.calls[0]![2], button)).toBe(false);
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        Tools.delScaleAni(button);
        expect(warn).toHaveBeenCalledWith('注册事件不足2个');
    });
});

describe('fitLabel', () => {
    // Node text metrics: width = glyphs x 0.5 x font px, line height = font px.
    it.each([
        // glyphs, design size, minimum -> size, lines, scale
        [4, 28, 16, 28, 1, 1],
        [90, 28, 16, 23, 2, 1],
        [400, 28, 16, 16, 7, 60 / 112],
    ])(
        '%i glyphs at %i (minimum %i) in 520 x 60: size %i, %i lines, scale %d',
        (n, design, min, size, lines, scale) => {
            const label = new Label('一'.repeat(n));
            label.size = design;
            Tools.fitLabel(label, 520, 60, min);
            expect([label.size, label.field.numLines]).toEqual([size, lines]);
            expect(label.scale.x).toBeCloseTo(scale, 5);
            expect(label.height * label.scale.y).toBeLessThanOrEqual(60);
            expect(label.width).toBe(520);
        },
    );

    it('starts each fit from the design size: a short text after a long one is drawn as designed', () => {
        const label = new Label('一'.repeat(400));
        label.size = 28;
        Tools.fitLabel(label, 520, 60);
        label.text = '确认';
        Tools.fitLabel(label, 520, 60);
        expect([label.size, label.scale.x, label.field.numLines]).toEqual([28, 1, 1]);
    });
});

describe('scene music', () => {
    const player = { setBgmUrl: vi.fn(), play: vi.fn(), stop: vi.fn() };
    let keys = 0;

    beforeEach(() => {
        keys = 0;
        player.setBgmUrl = vi.fn();
        player.play = vi.fn(() => `effectKey${keys++}`);
        player.stop = vi.fn();
        AbsSound.SoundManager = player as unknown as typeof AbsSound.SoundManager;
        Tools.lastSceneKey = null;
        ReadConfig.setTable('mainscenepage', {
            '1': { layer_type: 'MAINCITY_LAYER', music: 'music/city-old.mp3' },
            '2': { layer_type: 'MAINCITY_LAYER', music: 'music/city.mp3', music2: '', audio_effect: [] },
            '3': { layer_type: 'MLT_BATTLE', music: 'music/fight.mp3', music2: 'music/fight2.mp3' },
            '4': { layer_type: 'MAINCITY_SUMMON', music: 'music/summon.mp3', audio_effect: ['fx/a.mp3', 'fx/b.mp3'] },
        });
    });

    afterEach(() => {
        AbsSound.SoundManager = null;
    });

    it.each([
        ['a given music path, alone', ['MLT_BATTLE', 0, 1, 'music/x.mp3'], 'music/x.mp3'],
        ['no layer: the main city, last row of several', [undefined], 'music/city.mp3'],
        ['level 0: the first music', ['MLT_BATTLE', 0, 0], 'music/fight.mp3'],
        ['level 1: the second music', ['MLT_BATTLE', 0, 1], 'music/fight2.mp3'],
        ['level 1 without a second music: the first', ['MAINCITY_LAYER', 0, 1], 'music/city.mp3'],
    ] as const)('autoPlaySceneMusic with %s', (_what, args, bgm) => {
        (Tools.autoPlaySceneMusic as (...a: unknown[]) => void)(...args);
        expect(player.setBgmUrl.mock.calls).toEqual([[bgm]]);
        expect(player.play).not.toHaveBeenCalled();
    });

    it('plays one scene effect at a time, stopping the last; not when the effect is skipped', () => {
        vi.spyOn(Math, 'random').mockReturnValue(0.7);
        Tools.autoPlaySceneMusic('MAINCITY_SUMMON');
        expect(player.play.mock.calls).toEqual([['fx/b.mp3']]);
        expect(Tools.lastSceneKey).toBe('effectKey0');
        Tools.autoPlaySceneMusic('MAINCITY_SUMMON', 0, 0, null, true);
        expect(player.play).toHaveBeenCalledTimes(1);
        expect(player.stop).not.toHaveBeenCalled();
        Tools.autoPlaySceneMusic('MAINCITY_SUMMON');
        expect(player.stop.mock.calls).toEqual([['effectKey0']]);
        expect(Tools.lastSceneKey).toBe('effectKey1');
        expect(player.setBgmUrl).toHaveBeenCalledTimes(3);
    });

    it.each([
        ['a scene value', [MainSceneType.MLT_BATTLE, 0], [['music/fight.mp3']], 0],
        ['a scene value, effect skipped', [MainSceneType.MAINCITY_SUMMON, 0, null, true], [['music/summon.mp3']], 0],
        ['a scene value with its effect', [MainSceneType.MAINCITY_SUMMON, 0], [['music/summon.mp3']], 1],
        ['a music path', [MainSceneType.MLT_BATTLE, 0, 'music/y.mp3'], [['music/y.mp3']], 0],
        ['a value naming no scene', [42, 0], [], 0],
    ] as const)('autoPlaySceneMusicBySwitchType with %s', (_what, args, bgm, effects) => {
        (Tools.autoPlaySceneMusicBySwitchType as (...a: unknown[]) => void)(...args);
        expect(player.setBgmUrl.mock.calls).toEqual(bgm);
        expect(player.play).toHaveBeenCalledTimes(effects);
    });

    it('without a sound player or a scene table nothing plays and nothing throws', () => {
        AbsSound.SoundManager = null;
        expect(() => Tools.autoPlaySceneMusic('MLT_BATTLE')).not.toThrow();
        AbsSound.SoundManager = player as unknown as typeof AbsSound.SoundManager;
        ReadConfig.clear();
        ReadConfig.setTableText('mainscenepage', '{"1":');
        expect(() => Tools.autoPlaySceneMusicBySwitchType(MainSceneType.MLT_BATTLE)).not.toThrow();
        expect(player.setBgmUrl).not.toHaveBeenCalled();
    });
});

describe('editableText2Textinput', () => {
    let flagOn = true;
    let stage: Stage;
    let holder: Container;
    let field: TextInput;

    beforeEach(() => {
        flagOn = true;
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation(
            (name) => name === 'iosInputView' && flagOn,
        );
        stage = new Stage();
        stage.stageHeight = 1000;
        holder = new Container();
        stage.addChild(holder);
        field = new TextInput();
        field.text = 'old';
        field.prompt = 'your name';
        holder.addChild(field);
    });

    const overlayOf = () => (stage.children.length > 1 ? (stage.children.at(-1) as Container) : null);
    const editorOf = (o: Container) => o.children.find((c) => c instanceof TextInput) as TextInput;

    it.each([
        ['the editor loses focus', (_o: Container, e: TextInput) => e.blur()],
        ['the overlay is tapped', (o: Container) => void o.emit('pointertap', {} as never)],
    ])('a tap opens the overlay; when %s the text goes back and the overlay leaves 300 ms later', (_w, finish) => {
        expect(Tools.editableText2Textinput(field)).toBe(true);
        const log = captureLog();
        field.emit('pointertap', {} as never);
        // The overlay's tap catcher: a picture the placeholder art does not have.
        log.take('resource failed backpack_spr-frame_png unknown resource key');
        const overlay = overlayOf()!;
        const editor = editorOf(overlay);
        expect([editor.text, editor.prompt, editor.x, editor.y, editor.width]).toEqual([
            'old',
            'your name',
            8,
            400,
            632,
        ]);
        expect(overlay.children.find((c) => c instanceof Rect)?.y).toBe(392);
        expect(editor.isFocused).toBe(false);
        vi.advanceTimersByTime(50);
        expect(editor.isFocused).toBe(true);
        editor.input('new text');
        finish(overlay, editor);
        expect(field.text).toBe('new text');
        expect(editor.text).toBe('');
        vi.advanceTimersByTime(299);
        expect(overlay.parent).toBe(stage);
        vi.advanceTimersByTime(1);
        expect(overlay.parent).toBeNull();
        editor.emit(TextInput.FOCUS_OUT, editor);
        expect(field.text).toBe('new text');
    });

    it('with the flag off, or once the field left the stage, a tap opens nothing', () => {
        flagOn = false;
        expect(Tools.editableText2Textinput(field)).toBe(false);
        field.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
        flagOn = true;
        Tools.editableText2Textinput(field);
        holder.removeChild(field);
        holder.addChild(field);
        field.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
        const loose = new TextInput();
        expect(Tools.editableText2Textinput(loose)).toBe(true);
        loose.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
    });
});

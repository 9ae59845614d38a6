/*
 * Drives the settings, gift-code and profile screens through ChapterTestKit and checks what they
 * show, store and send. Each test gets a new kit on fake timers, opens a screen by its UIType,
 * taps it or calls its handlers, and compares widgets or the kit's records of sent messages, tips
 * and opened views. Sound tests place a fake player in AbsSound.SoundManager before opening,
 * because the screen reads it while it is being created. afterEach puts that global back, resets
 * the view manager and restores timers and spies.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { Player } from '../../data/Player';
import { PlatformHttpRequest } from '../../platform/login/PlatformHttpRequest';
import { SocialPlatform } from '../../platform/SocialPlatform';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RoleResponse } from '../role/RoleResponse';
import type { InputCodeLayer } from './InputCodeLayer';
import type { SettingLayer } from './SettingLayer';
import type { SettingSuperLayer } from './SettingSuperLayer';
import './settingScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('clan', 'lineup');

/** A sound player that only keeps its switches and volumes. */
function fakeSound(music = true, effect = true) {
    // The accessors work on `s` itself and `s` is what the caller gets, so a test can read
    // sound.music or sound.bgm directly after a tap.
    const s = {
        music,
        effect,
        bgm: 0.5,
        fx: 1,
        getMusicFlag: () => s.music,
        setMusicFlag: (on: boolean) => {
            s.music = on;
        },
        getEffectFlag: () => s.effect,
        setEffectFlag: (on: boolean) => {
            s.effect = on;
        },
        getBgmVolume: () => s.bgm,
        setBgmVolume: (v: number) => {
            s.bgm = v;
        },
        getEffectDefaultVolume: () => s.fx,
        setEffectDefaultVolume: (v: number) => {
            s.fx = v;
        },
    };
    return s;
}

let kit: ChapterTestKit;
let saved: typeof AbsSound.SoundManager;

// Runs once for the whole file, unlike the kit; the result is returned so that vitest waits for it
// if it is a promise.
beforeAll(() =>
    ChapterTestKit.install(['setting/SettingLayerSkin', 'setting/SettingSuperLayerSkin', 'setting/InputCodeLayerSkin']),
);
beforeEach(() => {
    // Comes before the kit and the screens, so timers they start run on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ConfigUtil.init();
    // Remembered before a test can swap in its fake; afterEach puts it back.
    saved = AbsSound.SoundManager;
});
afterEach(() => {
    AbsSound.SoundManager = saved;
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the settings screen', () => {
    it('turns music off and on with its switch: volume 0 and the knob at 0, then 0.5 and 140', async () => {
        const sound = fakeSound();
        AbsSound.SoundManager = sound as never;
        const s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        // Volume 0.5 on the 280-point slider is 140, for the knob's x and for the filled width
        // alike.
        expect([s.spr_music_selected.visible, s.slider_music.x, s.progress_music.width]).toEqual([true, 140, 140]);
        tap(s.btn_music);
        // Off also writes volume 0 to the player, so the stored volume agrees with the knob.
        expect([sound.music, sound.bgm, s.slider_music.x, s.spr_music_selected.visible]).toEqual([false, 0, 0, false]);
        tap(s.btn_music);
        expect([sound.music, sound.bgm, s.slider_music.x, s.spr_music_selected.visible]).toEqual([
            true,
            0.5,
            140,
            true,
        ]);
    });

    it('writes the account switch as its two captions, and the hidden buttons’ captions', async () => {
        AbsSound.SoundManager = fakeSound() as never;
        const s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        expect([s.lbl_switch.text, s.lbl_account.text]).toEqual(['切换', '账号']);
        const hidden = [s.btn_language, s.btn_user, s.btn_service].map((b) => b.visible);
        expect([hidden, s.lbl_language.text, s.lbl_user.text, s.lbl_service.text]).toEqual([
            [false, false, false],
            '语言',
            '用户协议',
            '客服',
        ]);
    });

    it('opens a slider whose stored switch is off at 0', async () => {
        const sound = fakeSound(false);
        AbsSound.SoundManager = sound as never;
        const s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        // The fake started at volume 0.5; opening with the switch off wrote 0 to the player and
        // did not merely draw the knob there.
        expect([s.spr_music_selected.visible, s.slider_music.x, sound.bgm]).toEqual([false, 0, 0]);
        // Effects are on at volume 1, the full 280 points.
        expect([s.spr_effect_selected.visible, s.slider_effect.x]).toEqual([true, 280]);
    });

    it('leaves a knob dragged past 280 where it was until the finger comes back; 0 turns the switch off', async () => {
        const sound = fakeSound();
        AbsSound.SoundManager = sound as never;
        const s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        // A minimal touch event with just the members the knob handlers read.
        const at = (x: number) => ({ global: { x }, stopPropagation: () => {} });
        // The finger grabs at 500 while the knob stands at 140. Moving to 600 is 100 points of
        // travel, which gives 240.
        s.onKnobBegin('music', at(500));
        s.onKnobMove(at(600));
        expect(s.slider_music.x).toBe(240);
        // Another 100 points would give 340, past the end at 280, so the knob and the stored
        // volume keep their values.
        s.onKnobMove(at(700));
        expect([s.slider_music.x, sound.bgm]).toEqual([240, 240 / 280]);
        // back within range: counted from the last accepted move
        s.onKnobMove(at(640));
        // From 600 to 640 is 40 points, and 240 + 40 lands exactly on 280, which is still
        // accepted.
        expect(s.slider_music.x).toBe(280);
        // From 640 to 360 is 280 points to the left, which brings the knob to exactly 0.
        s.onKnobMove(at(360));
        expect([s.slider_music.x, sound.music, s.spr_music_selected.visible]).toEqual([0, false, false]);
        // One point to the right of 0 is enough to switch the music on again.
        s.onKnobMove(at(361));
        expect([s.slider_music.x, sound.music]).toEqual([1, true]);
        // After the end of the drag a further move is ignored, so the knob stays at 1.
        s.onKnobEnd();
        s.onKnobMove(at(600));
        expect(s.slider_music.x).toBe(1);
    });

    it('hides the account switch only where the channel turns it off, and reloads without a logout', async () => {
        const platform = ThirdPlatformManager.instance();
        const real = platform.getFeatureFlag.bind(platform);
        // Forces switchAccount alone to false; other names reach the original method, which was
        // bound before the spy replaced it and so does not call the spy.
        const flags = vi
            .spyOn(platform, 'getFeatureFlag')
            .mockImplementation((name) => name !== 'switchAccount' && real(name));
        let s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        expect(s.btn_exchange.visible).toBe(false);
        // The flag is read while the screen is created, so the second case needs the screen opened
        // anew.
        s.closeMyself();
        flags.mockImplementation((name) => name === 'switchAccount' || real(name));
        s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        // reload is stubbed so nothing really reloads; logout returning false makes the screen
        // fall back to it.
        const reload = vi.spyOn(platform, 'reload').mockImplementation(() => {});
        vi.spyOn(platform, 'logout').mockReturnValue(false);
        tap(s.btn_exchange);
        expect(reload).toHaveBeenCalledOnce();
        expect([s.btn_language.visible, s.btn_user.visible, s.btn_service.visible]).toEqual([false, false, false]);
    });
});

describe('the notice button', () => {
    // An empty content is passed on as it is, and a reply without data gives two empty strings,
    // not undefined.
    it.each([
        // reply, notice params
        [{ data: { content: 'News', label: 'T' } }, { str_content: 'News', str_title: 'T' }],
        [{ data: { content: '', label: 'T' } }, { str_content: '', str_title: 'T' }],
        [{}, { str_content: '', str_title: '' }],
    ])('opens the notice for %j with %j', async (reply, params) => {
        // The callback is answered inside the call itself, so the notice has been requested by the
        // time tap returns and nothing needs awaiting.
        vi.spyOn(PlatformHttpRequest, 'getNotice').mockImplementation((cb) => cb(null, reply as never));
        const s = await kit.open<SettingSuperLayer>(UIType.SettingSuperUI);
        const vm = ViewManager.instance;
        const real = vm.showView.bind(vm);
        const notices: unknown[] = [];
        // Catches the notice view alone and records its parameters without opening it; other ids
        // go on to the real method.
        vi.spyOn(vm, 'showView').mockImplementation((id, p) =>
            id === UIType.NoticeLayer ? (notices.push(p), undefined) : real(id, p),
        );
        tap(s.btn_notice);
        expect(notices).toEqual([params]);
    });
});

describe('the gift-code pop-up', () => {
    it('refuses an empty code, sends a blank one as typed, once until the result, then takes taps again', async () => {
        const c = await kit.open<InputCodeLayer>(UIType.InputCodeLayer);
        tap(c.btn_confirm);
        expect([kit.sent, kit.tips]).toEqual([[], ['请输入兑换码']]);
        c.edit_box.text = '  ';
        tap(c.btn_confirm);
        // The second tap comes while the first request still waits for its result, so one message
        // is expected, with both spaces kept.
        tap(c.btn_confirm);
        expect(kit.sent).toEqual([['GReqCdk', { cdk: '  ' }]]);
        // a refused code: no tip, no list request, the field emptied and confirm ready again
        kit.tips.length = 0;
        // Plays the server's answer by calling the response handler directly.
        RoleResponse.inputCodeGift({ isSuccess: 0 });
        await kit.pass(100);
        expect([c.edit_box.text, c.waiting, kit.tips, kit.sentNames]).toEqual(['', false, [], ['GReqCdk']]);
        c.edit_box.text = 'DEMO2026';
        tap(c.btn_confirm);
        RoleResponse.inputCodeGift({ isSuccess: 1 });
        await kit.pass(100);
        // The first GReqCdk is from the refused attempt; the accepted one is followed by a request
        // for the mail list.
        expect(kit.sentNames).toEqual(['GReqCdk', 'GReqCdk', 'GReqMailList']);
        expect([c.edit_box.text, c.waiting]).toEqual(['', false]);
    });
});

describe('the profile', () => {
    it('shows the role and "no guild", and opens the settings and the rename screen', async () => {
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(false);
        const p = await kit.open<SettingLayer>(UIType.SettingUI);
        expect([p.lbl_title.text, p.lbl_id.text, p.lbl_guild.text]).toEqual(['个人信息', '编号：10001', '暂无公会']);
        expect(p.img_edit.visible).toBe(true);
        tap(p.btn_setting);
        await kit.pass(100);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.SettingSuperUI);
    });

    it('in review mode hides the pencil and the rename button takes no tap', async () => {
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(true);
        const p = await kit.open<SettingLayer>(UIType.SettingUI);
        tap(p.btn_edit_nick);
        // Gives a view time to open, so that its absence shows the tap had no effect.
        await kit.pass(100);
        expect([p.img_edit.visible, kit.opened.map(([id]) => id).includes(UIType.ChangeNickLayer)]).toEqual([
            false,
            false,
        ]);
    });

    it.each([
        ['a debug build', true, 5, ['浙江', '宁波']],
        ['a release build', false, 5, []],
        ['an area the table has no row for', true, 99, []],
    ])('in %s names the chat province and city of the role', async (_name, debug, area, tips) => {
        // Reads the real table, so the expected names depend on what it holds for area 5. The path
        // is relative to the working directory the tests are started from.
        ReadConfig.setTableText('area', readFileSync('resource/config/area.json', 'utf8'));
        vi.spyOn(SocialPlatform.instance(), 'isDebug').mockReturnValue(debug);
        Player.instance().area_idx = area;
        // Debug flag and area are set before this, because the tips are raised while the profile
        // is being created.
        await kit.open<SettingLayer>(UIType.SettingUI);
        expect(kit.tips).toEqual(tips);
    });
});

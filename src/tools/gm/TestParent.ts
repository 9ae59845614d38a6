/*
 * Offers hand-run trials of sound, text wrapping, skeletons, native calls and bone animations on
 * one screen. Creation only sets the two music files; everything else waits for one of the test
 * methods to be called. Label, skeletons and armatures are added to the screen itself, while the
 * word-wrap switch and the role map entries are shared state that outlives it. Native listeners
 * are registered with the screen as owner, and teardown uses that to remove them.
 */
import { AbsSound } from '../../core/AbsSound';
import { Logger } from '../../core/Logger';
import type { DragonBonesArmature } from '../../engine/dragonbones/DragonBonesArmature';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { TextField } from '../../engine/text/TextField';
import { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { SummonRewardLayer } from '../../game/summon/SummonRewardLayer';
import { NativeApi } from '../../platform/NativeApi';
import { ApiPrefixMode, NativeApiHelper } from '../../platform/NativeApiHelper';
import { NativeNotify } from '../../platform/NativeNotify';
import { newRoleMap } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';

/** The background music played on creation, then a file that does not exist. */
export const GOOD_BGM = 'music/main-city.mp3';
export const BAD_BGM = 'music/main-ci123123ty.mp3';
/**
 * Width within which the test label is centred.
 */
const STAGE_W = 640;
/**
 * Fifteen characters seven times, 105 in all, so the line breaks shift as the label's width
 * changes.
 */
const WRAP_TEXT = 'i am superman! '.repeat(7);

/**
 * Both members are optional, so a sound player that lacks one is skipped by the optional calls.
 */
interface Bgm {
    play?(path: string, loops?: number, isBgm?: boolean): unknown;
    setBgmUrl?(path: string): void;
}

/** Bone animation test files: cache name, file base, armature, animation, place. */
const BONES = {
    bg: { base: 'resource/testDb/card_open_legend_bg', armature: 'armatureName', anim: 'idle', x: 300, y: 500 },
    card: { base: 'resource/testDb/card_open_legend', armature: 'card_open_legend', anim: 'open', x: 300, y: 500 },
} as const;

/**
 * Plays a good and a bad background-music file on creation; its other operations (word wrap,
 * skeletons, native calls, bone animations) are for calling by hand.
 */
export class TestParent extends UIBase {
    declare T100: UIComponent | null;
    declare T200: UIComponent | null;

    lbl_en: Label | null = null;
    w_idx = 0;
    /**
     * Armatures that were loaded, built and added to the screen.
     */
    readonly bones: DragonBonesArmature[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        const player = AbsSound.SoundManager as Bgm | null;
        player?.setBgmUrl?.(GOOD_BGM);
        // a missing file fails to load and changes nothing
        player?.setBgmUrl?.(BAD_BGM);
    }

    /** A wrapped label whose width grows by 10 at each call (restarting every 50); a tap runs it again. */
    TestEnLable(): void {
        // The old label goes first. Its listener is removed with the same function and receiver it
        // was added with, otherwise it would not match.
        if (this.lbl_en) {
            Touch.off(this.lbl_en, TouchEvent.TOUCH_TAP, this.TestEnLable, this);
            this.lbl_en.destroy();
        }
        // A static default, set before the label is made; it is not set back, so later text fields
        // get it too.
        TextField.defaultWordWrap = true;
        const label = new Label();
        label.text = WRAP_TEXT;
        // The first call gives 160 wide at x 240, the 49th 640 at x 0; the 50th resets the index
        // to 0 and gives 150 at x 245.
        this.w_idx++;
        if (this.w_idx % 50 === 0) this.w_idx = 0;
        label.width = 150 + 10 * this.w_idx;
        label.x = (STAGE_W - label.width) / 2;
        label.y = 300;
        // Pixi delivers pointer events only to interactive nodes, so the tap depends on this.
        label.eventMode = 'static';
        Touch.on(label, TouchEvent.TOUCH_TAP, this.TestEnLable, this);
        this.addChild(label);
        this.lbl_en = label;
    }

    TestSpine(): void {
        const spines: Array<[string, number]> = [
            ['resource/cocos/unit_sugar/battle_ui_spine/buff_debuff', 640],
            ['resource/cocos/unit_sugar/battle_ui_spine/cutin', 840],
        ];
        for (const [name, y] of spines) {
            // Registers the skeleton's files once; an existing entry is left alone. The map is
            // shared, so other readers of it see the new names as well.
            if (!newRoleMap.has(name))
                newRoleMap.set(name, {
                    image: [`${name}.png`],
                    atlas: `${name}.atlas`,
                    json: `${name}.json`,
                    is38: true,
                });
            const model = this.spineManager?.addSpine(name, this);
            if (!model) continue;
            model.x = 320;
            model.y = y;
        }
    }

    /** The host app's test calls and notifications, answered here with simulated replies. */
    TestNativeCall(): void {
        // The screen is passed as owner, which is what destroy uses to drop these listeners.
        NativeNotify.testNotify1((err, data) => Logger.log('TestParent', 'testNotify1', err, data), this);
        NativeNotify.testNotify2((err, data) => Logger.log('TestParent', 'testNotify2', err, data), this);
        NativeApi.testCall1({ a: 1 }).then(
            (r) => Logger.log('TestParent', 'testCall1', r),
            (e) => Logger.log('TestParent', 'testCall1 failed', e),
        );
        NativeApi.testCall2({ b: 2 }).then(
            (r) => Logger.log('TestParent', 'testCall2', r),
            (e) => Logger.log('TestParent', 'testCall2 failed', e),
        );
        // Must follow the calls above, so that any entry they have left in the map can be
        // answered; a missing one is skipped.
        NativeApiHelper.apiResultMap.get('TEST1')?.callback('{"result":"test1"}');
        NativeApiHelper.apiResultMap.get('TEST2')?.callback('{"result":"test2"}');
        // Sends each notification through the callback entry, with the name prefixed for the
        // direction towards the script.
        for (const name of ['TestNotify1', 'TestNotify2'])
            NativeApiHelper.onNativeCallback(
                NativeApiHelper.apiWithPrefix(ApiPrefixMode.ToJs, name),
                `{"name":"${name}"}`,
            );
    }

    TestDb(): Promise<void> {
        return this.addBones(BONES.bg);
    }

    TestDb1(): Promise<void> {
        return this.addBones(BONES.card);
    }

    private async addBones(b: (typeof BONES)[keyof typeof BONES]): Promise<void> {
        const asset = await SummonRewardLayer.loadAsset(b.base, b.base);
        // The load takes time, so the screen may have closed by now; a missing asset ends here as
        // well.
        if (!asset || this.__isDestroy) return;
        const arm = asset.build(b.armature);
        // Without the named armature nothing is added.
        if (!arm) return;
        arm.x = b.x;
        arm.y = b.y;
        arm.play(b.anim, 0);
        this.addChild(arm);
        this.bones.push(arm);
    }

    /**
     * Hides the part if the layout has it.
     */
    Test100(): void {
        if (this.T100) this.T100.visible = false;
    }

    Test200(): void {
        if (this.T200) this.T200.visible = false;
    }

    Test1000(): void {}
    Test1100(): void {}
    Test1101(): void {}
    Test2000(): void {}
    Test_resRetain(): void {}

    /**
     * Drops the native listeners and the label's tap before the base teardown, so neither can call
     * into a destroyed screen. A second call does nothing.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        NativeApiHelper.removeNotifyListener(this);
        if (this.lbl_en) Touch.off(this.lbl_en, TouchEvent.TOUCH_TAP, this.TestEnLable, this);
        super.destroy(options);
    }
}

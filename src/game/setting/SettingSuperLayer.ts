/*
 * Runs the sound, account and notice controls of one screen. A tap on a switch goes to toggle,
 * while a tap on a track and a knob drag both end in setPercent; the two methods write flag and
 * volume to the player through CONTROLS and set mark, fill and knob to match. The screen keeps no
 * volume itself: the mark's visibility and the knob's x are its state. `drag` is set from knob
 * begin to knob end, and the stage listeners added for that time have to be removed by onKnobEnd,
 * also when the screen is destroyed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { Game } from '../../core/Game';
import { StringUtil } from '../../core/StringUtil';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { PlatformHttpRequest } from '../../platform/login/PlatformHttpRequest';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MUSIC_ON_VOLUME, SoundSlider } from './SoundSlider';

/** What the settings screen uses of the sound player. */
interface SoundControls {
    getMusicFlag(): boolean;
    setMusicFlag(on: boolean): void;
    getEffectFlag(): boolean;
    setEffectFlag(on: boolean): void;
    getBgmVolume(): number;
    setBgmVolume(volume: number): void;
    getEffectDefaultVolume(): number;
    setEffectDefaultVolume(volume: number): void;
}

type Channel = 'music' | 'effect';

/**
 * The part of a touch event the knob handlers read. Both members are optional, so the handlers
 * must cope when either is absent.
 */
interface StagePoint {
    global?: { x: number };
    stopPropagation?: () => void;
}

const LANG = {
    title: 5704,
    music: 5723,
    effect: 5109,
    server: 5131,
    switch: 1000000031,
    account: 1000000032,
    exchange: 5153,
    notice: 92,
    cdk: 93,
    language: 85,
    user: 86,
    service: 81,
} as const;

/**
 * Looked up on each use and not cached. It may be null; the switches and sliders then still move,
 * but nothing is stored.
 */
const sound = (): SoundControls | null => AbsSound.SoundManager as unknown as SoundControls | null;

/** Flag and volume of one channel of the sound player. */
const CONTROLS: Record<
    Channel,
    {
        flag(s: SoundControls): boolean;
        setFlag(s: SoundControls, on: boolean): void;
        volume(s: SoundControls): number;
        setVolume(s: SoundControls, v: number): void;
    }
> = {
    music: {
        flag: (s) => s.getMusicFlag(),
        setFlag: (s, on) => s.setMusicFlag(on),
        volume: (s) => s.getBgmVolume(),
        setVolume: (s, v) => s.setBgmVolume(v),
    },
    effect: {
        flag: (s) => s.getEffectFlag(),
        setFlag: (s, on) => s.setEffectFlag(on),
        volume: (s) => s.getEffectDefaultVolume(),
        setVolume: (s, v) => s.setEffectDefaultVolume(v),
    },
};

/**
 * The settings screen: music and effect switches with their 280-point volume sliders, the server's
 * name, account switching, the notice board and the gift-code pop-up.
 */
export class SettingSuperLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_music: Label;
    declare lbl_effect: Label;
    declare lbl_server_title: Label;
    declare lbl_server: Label;
    declare lbl_switch: Label;
    declare lbl_account: Label;
    declare lbl_exchange: Label;
    declare lbl_notice: Label;
    declare lbl_cdk: Label;
    declare lbl_language: Label;
    declare lbl_user: Label;
    declare lbl_service: Label;
    declare btn_close: Group;
    declare btn_switch: Group;
    declare btn_exchange: Group;
    declare btn_notice: Group;
    declare btn_cdk: Group;
    declare btn_language: Group;
    declare btn_user: Group;
    declare btn_service: Group;
    declare btn_music: Group;
    declare btn_effect: Group;
    declare spr_music_selected: UIComponent;
    declare spr_effect_selected: UIComponent;
    declare btn_pro_music: Group;
    declare btn_pro_effect: Group;
    declare progress_music: UIComponent;
    declare progress_effect: UIComponent;
    declare slider_music: Group;
    declare slider_effect: Group;

    /** The channel whose knob is being dragged, and the finger's x at the last accepted move. */
    private drag: { channel: Channel; lastX: number } | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_music.text = ConfigUtil.getLang(LANG.music);
        this.lbl_effect.text = ConfigUtil.getLang(LANG.effect);
        this.lbl_server_title.text = ConfigUtil.getLang(LANG.server);
        this.lbl_switch.text = ConfigUtil.getLang(LANG.switch);
        this.lbl_account.text = ConfigUtil.getLang(LANG.account);
        this.lbl_exchange.text = ConfigUtil.getLang(LANG.exchange);
        this.lbl_notice.text = ConfigUtil.getLang(LANG.notice);
        this.lbl_cdk.text = ConfigUtil.getLang(LANG.cdk);
        this.lbl_language.text = ConfigUtil.getLang(LANG.language);
        this.lbl_user.text = ConfigUtil.getLang(LANG.user);
        this.lbl_service.text = ConfigUtil.getLang(LANG.service);
        this.lbl_server.text = StringUtil.getServerName(Game.instance().server_id);
        // These three receive captions above but no handler in this class.
        for (const hidden of [this.btn_language, this.btn_user, this.btn_service]) hidden.visible = false;
        const platform = ThirdPlatformManager.instance();
        this.btn_exchange.visible = platform.getFeatureFlag('switchAccount');
        // A hidden button takes no taps, so its handler can be bound below in either case.
        if (platform.isWxAudit()) this.btn_notice.visible = false;
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_switch, { cb: this.onSwitch, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_exchange, { cb: this.onExchange, thisObj: this });
        this.addBtnEvent(this.btn_notice, { cb: this.onNotice, thisObj: this });
        this.addBtnEvent(this.btn_cdk, {
            cb: () => ViewManager.instance.showView(UIType.InputCodeLayer),
            thisObj: this,
        });
        // Each callback closes over its channel name, so the same methods serve music and effects.
        for (const channel of ['music', 'effect'] as const) {
            this.addBtnEvent(this.switchOf(channel), { cb: () => this.toggle(channel), thisObj: this, notTween: true });
            this.addBtnEvent(this.trackOf(channel), {
                cb: (e: { localX?: number; global?: { x: number } }) => this.onTrack(channel, e),
                thisObj: this,
                notTween: true,
            });
            // A drag has to start at the touch-down and not at a completed tap, so the knob
            // listens for the raw event where the switch and track use addBtnEvent.
            this.btnMgr?.addEvent(
                TouchEvent.TOUCH_BEGIN,
                (e: StagePoint) => this.onKnobBegin(channel, e),
                this.knobOf(channel),
                this,
            );
        }
        this.showSound();
    }

    private switchOf(c: Channel): Group {
        return c === 'music' ? this.btn_music : this.btn_effect;
    }
    private trackOf(c: Channel): Group {
        return c === 'music' ? this.btn_pro_music : this.btn_pro_effect;
    }
    private knobOf(c: Channel): Group {
        return c === 'music' ? this.slider_music : this.slider_effect;
    }
    private fillOf(c: Channel): UIComponent {
        return c === 'music' ? this.progress_music : this.progress_effect;
    }
    private markOf(c: Channel): UIComponent {
        return c === 'music' ? this.spr_music_selected : this.spr_effect_selected;
    }

    /** Marks and sliders as the player stands; a switch stored off opens its slider at 0. */
    private showSound(): void {
        const s = sound();
        for (const c of ['music', 'effect'] as const) {
            const ctl = CONTROLS[c];
            // With no player a channel is drawn as on, with its knob at 0.
            const on = s ? ctl.flag(s) : true;
            const volume = s ? SoundSlider.openingVolume(on, ctl.volume(s)) : 0;
            // A channel stored off at volume 0.5 gets 0 written back here, so the player agrees
            // with the knob. An unchanged volume is not written again.
            if (s && volume !== ctl.volume(s)) ctl.setVolume(s, volume);
            this.markOf(c).visible = on;
            this.place(c, SoundSlider.xOfVolume(volume));
        }
    }

    private place(c: Channel, x: number): void {
        // Fill width and knob x take the same number, so the filled part grows with the knob:
        // volume 0.5 gives 140 for both.
        this.fillOf(c).width = x;
        this.knobOf(c).x = x;
    }

    /** The switch turns its channel on (volume 0.5) when its mark is hidden, off (volume 0) when shown. */
    toggle(c: Channel): void {
        const s = sound();
        // The new state is the opposite of what the mark shows, not of the player's flag, so the
        // switch also works with no player.
        const on = !this.markOf(c).visible;
        // Either channel comes back at the fixed MUSIC_ON_VOLUME, wherever its slider stood before
        // it was turned off.
        const volume = on ? MUSIC_ON_VOLUME : 0;
        if (s) {
            CONTROLS[c].setFlag(s, on);
            CONTROLS[c].setVolume(s, volume);
        }
        this.markOf(c).visible = on;
        this.place(c, SoundSlider.xOfVolume(volume));
    }

    /** Sets a channel to p percent: volume, filled part and knob; above 0 is on, 0 is off. */
    setPercent(c: Channel, p: number): void {
        const s = sound();
        // Percent runs from 0 to 100 and volume from 0 to 1, so 50 becomes 0.5 and x 140. Nothing
        // is clamped here; callers have to pass p within range.
        const volume = p / 100;
        if (s) CONTROLS[c].setVolume(s, volume);
        this.place(c, SoundSlider.xOfVolume(volume));
        const on = p > 0;
        // The flag is written only when it changes, so a drag from 140 to 200 sets the volume
        // repeatedly but leaves the flag alone.
        if (s && on !== CONTROLS[c].flag(s)) CONTROLS[c].setFlag(s, on);
        this.markOf(c).visible = on;
    }

    private onTrack(c: Channel, e: { localX?: number; global?: { x: number } }): void {
        const track = this.trackOf(c);
        // The event's own localX is preferred; otherwise the stage x is converted to the track's
        // coordinates. With neither, the tap is ignored.
        const x = e.localX ?? (e.global ? track.toLocal({ x: e.global.x, y: 0 }).x : undefined);
        if (x === undefined) return;
        // Held between 0 and the track's width: a tap reported at -5 counts as 0, which turns the
        // channel off.
        this.setPercent(c, SoundSlider.percentOfX(Math.max(0, Math.min(x, track.width))));
    }

    onKnobBegin(c: Channel, e: StagePoint): void {
        // Keeps the touch-down from travelling on to the knob's parents, so they do not react to
        // the same press.
        e.stopPropagation?.();
        // A second touch-down during a drag takes it over with its own channel and x. The stage
        // listeners are already in place then and must not be added twice.
        const already = this.drag !== null;
        this.drag = { channel: c, lastX: e.global?.x ?? 0 };
        if (already) return;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        // The listeners sit on the stage because the finger soon leaves the small knob. Release,
        // cancel and release outside each end the drag.
        for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
            this.btnMgr?.addEvent(type, this.onKnobEnd, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_MOVE, this.onKnobMove, stage, this);
    }

    /** A move off the track is ignored: the knob waits there until the finger comes back. */
    onKnobMove(e: StagePoint): void {
        const d = this.drag;
        if (!d) return;
        // An event without a position counts as no movement, a distance of 0.
        const fingerX = e.global?.x ?? d.lastX;
        const x = SoundSlider.dragTo(this.knobOf(d.channel).x, fingerX - d.lastX);
        // lastX is left at the last accepted move, so later distances still start there. With the
        // knob at 240 and lastX 600, a finger at 700 is ignored; back at 640 it adds 40 and the
        // knob reaches 280.
        if (x === null) return;
        d.lastX = fingerX;
        // setPercent moves the knob, and the next move reads the knob's x back as its starting
        // point.
        this.setPercent(d.channel, SoundSlider.percentOfX(x));
    }

    onKnobEnd(): void {
        // destroy calls this as well, so it has to do nothing when no drag is running.
        if (!this.drag) return;
        // Cleared before the stage is looked up, so the drag ends even if there is no stage.
        this.drag = null;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        // Removal names the same method, target and context that onKnobBegin registered. The list
        // of end events below has to match the one there, or a listener would stay on the stage
        // after the drag.
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_MOVE, this.onKnobMove, stage, this);
        for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
            this.btnMgr?.removeEvent(type, this.onKnobEnd, stage, this);
    }

    private onSwitch(): void {
        this.closeMyself();
        ViewManager.instance.showView(UIType.SettingUI);
    }

    /** Logs out through the channel adapter; a channel without a logout reloads the page. */
    private onExchange(): void {
        const platform = ThirdPlatformManager.instance();
        if (!platform.logout()) platform.reload();
    }

    /** Asks the login server for the notice and shows it; a failed request shows the board empty. */
    private onNotice(): void {
        PlatformHttpRequest.getNotice((err, reply) => {
            // An error, a reply that is not an object and a reply without data all give undefined
            // here, and both texts below then become empty strings. A field of another type, such
            // as a numeric content, is replaced by an empty string too.
            const data =
                !err && reply && typeof reply === 'object'
                    ? (reply as { data?: Record<string, unknown> }).data
                    : undefined;
            const content = typeof data?.content === 'string' ? data.content : '';
            const title = typeof data?.label === 'string' ? data.label : '';
            ViewManager.instance.showView(UIType.NoticeLayer, { str_content: content, str_title: title });
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Ends a drag still running when the screen closes; the stage listeners would otherwise go
        // on calling a destroyed screen. It uses the button manager, so it comes before the base
        // class's destroy.
        this.onKnobEnd();
        super.destroy(options);
    }
}

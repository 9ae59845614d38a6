/*
 * Puts a movie clip, the sound player and a few loading calls behind numbered buttons. A table of
 * actions is matched by index to the buttons `_btn0` to `_btn16`, and a released touch runs the
 * entry. The clip actions share `_effect`, which is null until a clip is created and again after
 * it is destroyed, so they do nothing in between. The sound actions ask for the current player on
 * each use and skip whatever it lacks. The two switch labels are rewritten on a timer, because the
 * switches can change elsewhere.
 */
import { BattleType } from '../../config/BattleType';
import { AbsSound } from '../../core/AbsSound';
import { Logger } from '../../core/Logger';
import type { ResList } from '../../core/RES_TYPE';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { Theme } from '../../engine/ui/Theme';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** The effect table row of the test movie clip. */
export const TEST_EFFECT_ID = 16;
/** How often the two switch labels are written. */
const LABEL_MS = 100;

/** What the controls use of the sound player. */
interface TestSound {
    /**
     * The methods are optional, so a player that lacks one is skipped by the optional calls
     * instead of throwing.
     */
    play?(path: string): unknown;
    setBgmUrl?(path: string): void;
    stopBgm?(): void;
    getEffectFlag?(): boolean;
    setEffectFlag?(on: boolean): void;
    getMusicFlag?(): boolean;
    setMusicFlag?(on: boolean): void;
}

/**
 * Fetched anew on each call, so a player that is installed, replaced or removed while the screen
 * is open is respected.
 */
const sound = (): TestSound | null => AbsSound.SoundManager as TestSound | null;

type Btn = UIComponent & { label?: string };

/** The line-up screen's opening call. */
interface HeroChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: (() => void) | null): void;
}

/** Effect, sound and music controls, a layout fetch and the line-up screen, for trying them out by hand. */
export class TestUICtr extends UIBase {
    static resList: ResList = { SKIN_URL: ['gm/testItem'] };

    /**
     * `declare` emits no field code, so parts assigned during base construction are not reset to
     * undefined.
     */
    declare _open: UIComponent;
    declare _close: UIComponent;
    declare _container: Group;
    declare _effectGroup: Group;
    declare _btn0: Btn;
    declare _btn1: Btn;
    declare _btn2: Btn;
    declare _btn3: Btn;
    declare _btn4: Btn;
    declare _btn5: Btn;
    declare _btn6: Btn;
    declare _btn7: Btn;
    declare _btn8: Btn;
    declare _btn9: Btn;
    declare _btn10: Btn;
    declare _btn11: Btn;
    declare _btn12: Btn;
    declare _btn13: Btn;
    declare _btn14: Btn;
    declare _btn15: Btn;
    declare _btn16: Btn;

    /** Presses of the music switch button. */
    switchCnt = 0;
    _effect: MovieClip | null = null;

    /**
     * The position is the button number: entry 0 belongs to `_btn0`, entry 16 to `_btn16`.
     * Inserting or removing an entry shifts all later buttons; the empty entry 10 keeps 11 to 16
     * in place. The arrow functions keep `this` bound to the screen.
     */
    private readonly actions: ReadonlyArray<() => void> = [
        () => this.createEffect(),
        () => this.setSpeed(2),
        () => this.effectDo((e) => e.stop()),
        () => this.effectDo((e) => e.pause()),
        () => this.effectDo((e) => e.resume()),
        () => this.effectDo((e) => e.play()),
        () => this.setSpeed(1),
        () => this.destroyEffect(),
        () => void sound()?.play?.('music/button-click_mp3'),
        () => sound()?.setBgmUrl?.('music/battle-0_mp3'),
        () => {},
        () => sound()?.stopBgm?.(),
        () => sound()?.setEffectFlag?.(!sound()?.getEffectFlag?.()),
        () => sound()?.setMusicFlag?.(!sound()?.getMusicFlag?.()),
        () => {
            this.switchCnt++;
            // The counter is raised first, so the first press gives 1 % 2 = 1 and battle-1, the
            // second battle-0, the third battle-1 again.
            sound()?.setBgmUrl?.(`music/battle-${this.switchCnt % 2}_mp3`);
        },
        () => void this.fetchConfirmLayout(),
        () => this.openLineUp(),
    ];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this._container.visible = false;
        this.addBtnEvent(this._open, { cb: this.onOpen, thisObj: this });
        this.addBtnEvent(this._close, { cb: this.onClose, thisObj: this });
        // the numbered buttons act when the touch is released on them (a guided tap stands for a release)
        for (const [i, action] of this.actions.entries()) {
            const node = (this as unknown as Record<string, Btn | undefined>)[`_btn${i}`];
            // A layout may leave out a numbered button; its action is then unreachable, and the
            // others keep their numbers.
            if (!node) continue;
            // Lets the node receive pointer events, without which no release would arrive.
            node.eventMode = 'static';
            for (const type of [TouchEvent.TOUCH_END, GUIDE_CLICK])
                this.btnMgr?.addEvent(type, () => action(), node, this);
        }
        this.addDelayEvent(this.onLabels, LABEL_MS);
        // Writes the labels immediately, since the timer would leave them unset for the first 100
        // ms.
        this.onLabels();
    }

    private onOpen(): void {
        this._container.visible = true;
    }

    private onClose(): void {
        this._container.visible = false;
    }

    /** "音效" and "音月" followed by the two switches. */
    onLabels(): void {
        const s = sound();
        // Boolean turns a missing player or method into "false" instead of "undefined".
        this.setLabel(this._btn12, `音效${Boolean(s?.getEffectFlag?.())}`);
        this.setLabel(this._btn13, `音月${Boolean(s?.getMusicFlag?.())}`);
    }

    private setLabel(node: Btn, text: string): void {
        const label = (node as unknown as { labelDisplay?: Label }).labelDisplay;
        // `in` also finds accessors on the prototype, so a button class with a label setter takes
        // this path; other nodes get the text on their inner label, if they have one.
        if ('label' in node) node.label = text;
        else if (label) label.text = text;
    }

    /** One test clip at most, inside `_effectGroup`. */
    createEffect(): void {
        if (this._effect) return;
        const clip = MovieClipManager.createEffect1(TEST_EFFECT_ID, this._effectGroup);
        clip.setAnchor(0.5, 0.5);
        // Half the group's size together with the centred anchor puts the clip in the middle: a
        // group of 200 by 100 gives (100, 50).
        clip.position.set(this._effectGroup.width / 2, this._effectGroup.height / 2);
        this._effect = clip;
    }

    private setSpeed(speed: number): void {
        if (this._effect) this._effect.speed = speed;
    }

    private effectDo(fn: (e: MovieClip) => void): void {
        if (this._effect) fn(this._effect);
    }

    destroyEffect(): void {
        this._effect?.destory();
        // Cleared so that createEffect can make a new clip and the other actions stop reaching the
        // destroyed one.
        this._effect = null;
    }

    /** Fetches the confirmation dialog's layout file and logs it. */
    async fetchConfirmLayout(): Promise<void> {
        // Falls back to a fixed path when the dialog has no config entry or no skin path.
        const skin = UIConfigList.getUIConfig(UIType.CConfirmLayer)?.skinPath ?? 'common/CConfirmLayerSkin';
        try {
            const text = await ResourceManager.getResByUrl<string>(`${Theme.root}${skin}.json`, 'text');
            Logger.log('TestUICtr', skin, text);
        } catch (e) {
            // A failed fetch ends as a warning, which matters because the button action does not
            // wait for the promise.
            Logger.warn('TestUICtr', '布局文件加载失败', skin, String(e));
        }
    }

    private openLineUp(): void {
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroChooser | undefined;
        // Skipped when showView returns nothing or the view has no openWindow.
        chooser?.openWindow?.(70311, 47396, BattleType.LADDER_DEFENDER, null);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Runs before the base class takes down the screen, while the clip's group still exists.
        this.destroyEffect();
        super.destroy(options);
    }
}

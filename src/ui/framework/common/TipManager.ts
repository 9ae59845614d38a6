/*
 * Shows short messages over the game: stacked toasts, one scrolling notice at a time, and a
 * fighting-power pop-up. Toast and pop-up views come from the pool and are built from the
 * registered record of their screen. A new toast goes to the front of the list and restarts the
 * animation of the whole stack, and the end of an animation returns its view to the pool. Notices
 * wait in a queue sorted by force; when one has scrolled out, its callback starts the next, and an
 * empty queue takes the banner down. Texts become styled runs through `TextFieldUtil`, and taps on
 * a notice or its links end in `Present.jump`.
 */
import { type Container, Rectangle } from 'pixi.js';
import { Game } from '../../../core/cpp/Game';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Tween } from '../../../engine/tween/Tween';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { UIResHelper } from '../base/UIResHelper';
import type { LayerManager } from '../core/LayerManager';
import { LayerType } from '../core/LayerType';
import { Present } from '../core/Present';
import { ScreenGeometry } from '../core/ScreenGeometry';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import type { Markup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';
import type { HeroAttackupLayer } from './HeroAttackupLayer';
import type { TipLayer, TipParam } from './TipLayer';

/** Notice banner styles. */
export const NoticeType = Object.freeze({ NORMAL: 0, COUNTRY: 1 } as const);

/** One queued notice: a plain text, or markup built from language texts. */
export interface NoticeEntry {
    text: string | Markup;
    /**
     * Above 0 it may interrupt a running notice of force 0 or less. It also sorts the entry behind
     * those of lower force.
     */
    is_force: number;
    /**
     * Compared by identity with the waiting entries. Entries with the default null count as equal,
     * so a second one is dropped while the first still waits.
     */
    notice_id: unknown;
    /**
     * Divides the scrolling time, so a higher value is faster; 0 is replaced by 1 before showing.
     */
    speed: number;
    /**
     * The key to jump to when the notice is tapped; empty means the tap does nothing.
     */
    atom: string;
    /**
     * 211 and 212 select the `COUNTRY` style, other values the normal one.
     */
    idx: number;
}

const MAX_TIPS = 3;
const NOTICE_LIFE_S = 180;
const NOTICE_TEXT_COLOR = 0xfffab9;
/**
 * The jump key travels on the label itself, so the tap handler can read it from the event's
 * target.
 */
type NoticeLabel = Label & { atom?: string };

/**
 * Toasts (at most three, rising and fading), the scrolling notice banner fed from a queue, and the
 * fighting-power-up pop-up, all on the tip layer. Toast and notice texts show as written; pass
 * `RichTextMarkup.format(...)` for styled text, pictures or links.
 */
export class TipManager {
    static readonly instance = new TipManager();

    layerMgr: LayerManager | null = null;
    ready = false;
    /**
     * Newest first. The index sets a toast's height on screen and its lifetime, so a change at the
     * front calls for `restartTips`.
     */
    tipList: TipLayer[] = [];
    /**
     * Waiting notices by rising force. The one on the banner has already been taken out.
     */
    vec_notice: NoticeEntry[] = [];
    is_noticing = false;
    /**
     * The force of the last notice shown. `removeNotice` does not reset it, so it has meaning
     * while `is_noticing` is true.
     */
    is_noticing_force = 0;
    last_show_time = 0;
    notice_type: number = NoticeType.NORMAL;
    noticeGroup: Group | null = null;
    /**
     * While this is set, a further power gain updates the same view instead of taking another from
     * the pool.
     */
    attackUpLayer: HeroAttackupLayer | null = null;
    resHelper: UIResHelper | null = null;

    /** Once only; binds the view manager's layers (the stage is not used). */
    init(_stage?: unknown): void {
        // `ready` stays false when the view manager has no layers yet, so a later call tries
        // again.
        if (this.ready) return;
        this.layerMgr = ViewManager.instance.layerMgr;
        this.ready = this.layerMgr !== null;
    }

    // ---- toasts ----

    showTip(tip: TipParam = null): void {
        // The oldest is last in the list; it goes back to the pool first, so its view can serve
        // the new toast.
        if (this.tipList.length >= MAX_TIPS) this.recycle(this.tipList.pop()!);
        const cfg = TipManager.configOf(UIType.TipLayer);
        const layer = cfg && this.layerOf(cfg.layerType);
        if (!cfg || !layer) {
            Logger.error('PopupManager layer 为null，请检查uiType配置', tip);
            return;
        }
        const view = PoolMgr.getObj(PoolDefine.Tip, cfg.runtime as new (c: UIConfig) => TipLayer, cfg);
        // A view that is not ready just keeps the params and draws when its children have been
        // created; a ready one draws at once.
        view.setParams(tip);
        // a toast only tells: taps reach what it is drawn over
        view.eventMode = 'none';
        layer.addChild(view);
        this.tipList.unshift(view);
        this.restartTips();
    }

    /** A toast's animation ended: it leaves the list and goes back to the pool. */
    tweenComplete(index = 0): void {
        // The index was fixed when the tween started. It still fits, because older toasts sit at
        // higher indexes and end sooner, and removing them does not move the ones before.
        const view = this.tipList[index];
        if (!view) return;
        this.tipList.splice(index, 1);
        if (view.parent) this.recycle(view);
    }

    /**
     * Gives each toast its place and lifetime again from its current index. On a stage 1136 high,
     * index 2 starts at 568 - 120 = 448, rises to 428 in 1500 ms, then fades out at 418 after 500
     * more.
     */
    private restartTips(): void {
        const h = ViewManager.instance.getStage()?.stageHeight ?? 1136;
        this.tipList.forEach((view, r) => {
            // The old tween carries the old index in its callback and would also go on moving the
            // view, so it has to end first.
            Tween.removeTweens(view);
            const y0 = h / 2 - 60 * r;
            Tween.get(view)
                .set({ alpha: 1, x: 0, y: y0 })
                .to({ y: y0 - 20 }, 2500 - 500 * r)
                .to({ y: y0 - 30, alpha: 0 }, 500)
                .call(this.tweenComplete, this, r);
        });
    }

    private recycle(view: TipLayer): void {
        // Tweens end before pooling; otherwise the old one could move the view, or end it, after
        // it was taken for another toast.
        Tween.removeTweens(view);
        Display.removeFromParent(view);
        PoolMgr.putObj(PoolDefine.Tip, view);
    }

    // ---- notices ----

    addNotice(text: string | Markup, is_force = 0, notice_id: unknown = null, speed = 1, atom = '', idx = 0): void {
        // A markup object is truthy even when its text is empty, so its string form is tested as
        // well.
        if (!text || String(text) === '') return;
        // Looks at the queue alone: the id now on the banner may be queued again.
        if (this.vec_notice.some((n) => n.notice_id === notice_id)) return;
        // A force that is no number becomes 0, which keeps the sort below well defined.
        this.vec_notice.push({ text, is_force: Number(is_force) || 0, notice_id, speed, atom: atom ?? '', idx });
        // stable: equal forces keep their order of arrival
        this.vec_notice.sort((a, b) => a.is_force - b.is_force);
        this.showNextNotice(Number(is_force) || 0);
    }

    /**
     * Starts the next notice unless the running one may stay. It gives way when it is older than
     * 180 seconds, when its banner is gone, or when it is unforced and `force` is above 0. An
     * interrupted notice is not queued again.
     */
    showNextNotice(force = 0): void {
        const now = Game.instance().getServerTime();
        if (this.is_noticing) {
            const stale = now - this.last_show_time > NOTICE_LIFE_S || !this.bannerAlive();
            if (!stale && !(this.is_noticing_force <= 0 && force > 0)) return;
            this.removeNotice();
        }
        const entry = this.vec_notice.shift();
        if (!entry) {
            this.removeNotice();
            return;
        }
        // The speed is a divisor in `showBanner`; 0 would give a scroll without end.
        if (!entry.speed) entry.speed = 1;
        // Set before `showBanner`, since the scroller and the background take their size, place
        // and picture from the style.
        this.notice_type = entry.idx === 211 || entry.idx === 212 ? NoticeType.COUNTRY : NoticeType.NORMAL;
        this.is_noticing = true;
        this.is_noticing_force = entry.is_force;
        this.last_show_time = now;
        this.showBanner(entry);
    }

    showNoticeActionEnd(): void {
        // Cleared first: the scroller is still in place, so `showNextNotice(0)` would take the
        // notice for a live one and return.
        this.is_noticing = false;
        this.showNextNotice(0);
    }

    getNoticeLayer(): Group {
        if (this.noticeGroup) return this.noticeGroup;
        const g = new Group();
        const info = ScreenGeometry.getScreenInfo() as { width?: number; height?: number };
        g.width = info.width ?? 640;
        g.height = info.height ?? 1136;
        Display.setTouchEnabled(g, false);
        this.noticeGroup = g;
        this.layerOf(LayerType.TipLayer)?.addChild(g);
        return g;
    }

    /**
     * Takes the banner's parts off and keeps the group for the next one. The queue is not touched,
     * so waiting notices survive.
     */
    removeNotice(): void {
        const g = this.noticeGroup;
        this.is_noticing = false;
        if (!g) return;
        const bg = g.getChildByName('11000');
        if (bg) {
            Tween.removeTweens(bg);
            Display.removeFromParent(bg);
        }
        const scroller = g.getChildByName('11001') as Group | null;
        if (!scroller) return;
        // Iterates over a copy, because dropping a label changes the children list. It also ends
        // the label's tween, so a removed notice does not call for the next one.
        for (const child of [...scroller.children]) this.dropNoticeLabel(child as NoticeLabel);
        Display.removeFromParent(scroller);
    }

    onItemNotice(e: { currentTarget?: NoticeLabel } | null): void {
        const atom = e?.currentTarget?.atom;
        if (atom) Present.jump(atom);
    }

    openRichTextUrl(e: UIEvent<string> | null, atom = ''): void {
        // With an event the key comes from the link's data, 'event:main_black_market' giving
        // 'main_black_market'; without one, `atom` is used.
        const key = e ? TextFieldUtil.linkKey(e.data) : atom;
        if (key) Present.jump(key);
    }

    private bannerAlive(): boolean {
        const g = this.noticeGroup;
        // One of the two parts is enough, as the background and the scroller are taken off
        // separately.
        return !!g && (g.getChildByName('11000') !== null || g.getChildByName('11001') !== null);
    }

    private showBanner(entry: NoticeEntry): void {
        const g = this.getNoticeLayer();
        // The scroller comes first because the background is laid out around it.
        const scroller = this.makeScroller(g);
        const bg = this.makeBackground(g, scroller);
        const label = new Label() as NoticeLabel;
        label.size = 20;
        label.textColor = NOTICE_TEXT_COLOR;
        label.textFlow = TextFieldUtil.instance.getRichText(entry.text);
        label.atom = entry.atom;
        // The width and height read below need a finished layout.
        label.validateNow();
        label.x = scroller.width;
        label.y = (scroller.height - label.height) / 2;
        Touch.on(label, TouchEvent.TOUCH_TAP, this.onItemNotice, this);
        label.on(UIEvent.LINK, this.openRichTextUrl, this);
        scroller.addChild(label);
        // The time in milliseconds follows the text width alone, though the label also crosses the
        // scroller. At speed 100, a 400 px text gets 8000 ms and, in a 480 px scroller, travels
        // 880 px.
        const d = (2000 * label.width) / entry.speed;
        Tween.get(label).to({ x: -label.width }, d).call(this.noticeScrolled, this, label);
        // The background outlives the text by 200 ms, so the next notice often finds it still
        // there. Its old tween must go, or that would remove the background under the new text.
        Tween.removeTweens(bg);
        Tween.get(bg)
            .set({ alpha: 0 })
            .to({ alpha: 1 }, 100)
            .wait(d + 100)
            .call(Display.removeFromParent, null, bg);
    }

    private noticeScrolled(label: NoticeLabel): void {
        this.dropNoticeLabel(label);
        this.showNoticeActionEnd();
    }

    private dropNoticeLabel(label: NoticeLabel): void {
        // The tween and both listeners are taken off before the label is destroyed, so nothing
        // calls back into a dead object.
        Tween.removeTweens(label);
        Touch.off(label, TouchEvent.TOUCH_TAP, this.onItemNotice, this);
        label.off(UIEvent.LINK, this.openRichTextUrl, this);
        Display.removeFromParent(label);
        label.destroy({ children: true });
    }

    private makeScroller(g: Group): Group {
        let s = g.getChildByName('11001') as Group | null;
        if (!s) {
            s = new Group();
            s.name = '11001';
            Display.setTouchEnabled(s, false);
        }
        const w = g.width;
        const top = ViewManager.instance.getAdaptiveSize(LayerType.TipLayer).topUIBottomY;
        const country = this.notice_type === NoticeType.COUNTRY;
        // On a group 640 wide, the normal style gives a 480 px strip at x 80, the country style
        // 352 px at x 144.
        s.height = country ? 45 : 30;
        s.width = (country ? 0.55 : 0.75) * w;
        s.y = top - (country ? 10 : 50);
        s.x = (w - s.width) / 2;
        if (!s.parent) g.addChild(s);
        return s;
    }

    private makeBackground(g: Group, s: Group): Image {
        let bg = g.getChildByName('11000') as Image | null;
        if (!bg) {
            bg = new Image();
            bg.name = '11000';
            Display.setTouchEnabled(bg, false);
        }
        bg.alpha = 1;
        // Reaches 25 px past the scroller on both sides: for a 480 px strip at x 80, x is 55 and
        // the width 530.
        bg.x = s.x - 25;
        bg.width = s.width + 50;
        bg.height = s.height;
        const country = this.notice_type === NoticeType.COUNTRY;
        bg.y = s.y - (country ? 10 : 2);
        bg.scale9Grid = country ? null : new Rectangle(290, 10, 1, 1);
        this.resHelper ??= TipManager.makeResHelper();
        this.resHelper.loadImage('assets', country ? 'win-bg_block-bg-notice-2_png' : 'win-bg_block-bg-notice_png', bg);
        // Index 0 puts it behind the scroller, which was added earlier.
        if (!bg.parent) g.addChildAt(bg, 0);
        return bg;
    }

    // ---- fighting power ----

    addAttackUp(last_attack: number, add_attack: number): void {
        const data = { last_attack, add_attack };
        if (this.attackUpLayer) {
            this.attackUpLayer.initView(data, true);
            return;
        }
        const cfg = TipManager.configOf(UIType.HeroAttackupLayer);
        const layer = cfg && this.layerOf(cfg.layerType);
        if (!cfg || !layer) {
            Logger.error('PopupManager layer 为null，请检查uiType配置');
            return;
        }
        const view = PoolMgr.getObj(PoolDefine.AttackUp, cfg.runtime as new (c: UIConfig) => HeroAttackupLayer, cfg);
        this.attackUpLayer = view;
        layer.addChild(view);
        view.initView(data);
    }

    resetAttackUpLayer(): void {
        // Until this is called, `addAttackUp` keeps sending its numbers to the same view.
        this.attackUpLayer = null;
    }

    // ---- shared ----

    private layerOf(type: number): Container | undefined {
        return (this.layerMgr ?? ViewManager.instance.layerMgr)?.getLayer(type) as Container | undefined;
    }

    /** The record of a view id when its class is registered (the common screens module does it). */
    private static configOf(uiType: number): UIConfig | undefined {
        // A record without a class cannot be built, so callers get undefined and log it like a
        // missing layer.
        const cfg = UIConfigList.getUIConfig(uiType);
        return cfg?.runtime ? cfg : undefined;
    }

    private static makeResHelper(): UIResHelper {
        const helper = PoolMgr.getObj(PoolDefine.UIResHelper, UIResHelper);
        helper.setRetain(true);
        return helper;
    }
}

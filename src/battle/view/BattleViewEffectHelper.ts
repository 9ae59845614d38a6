/*
 * Draws one-shot overlays, dimmings, talk bubbles and weather onto the layers of a battle view,
 * and tells the caller at once how long an overlay lasts instead of waiting for it. The one-shot
 * scene effects start from `shownView` and fall back to a fixed result when it is null, while the
 * weather and the talks read `viewCtx` themselves. An overlay puts its skeletons into a container
 * of its own, and a tween on that container ends in `release`. Running thunder lives in the
 * children of the weather layer and their tweens, with `weather_type` as the only record of it.
 * The talks advance only through `onFrameEvent`.
 */
import { type Container, type DisplayObject, Rectangle } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { Logger } from '../../core/Logger';
import { GlyphAtlas } from '../../engine/text/GlyphAtlas';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { BattleDefine } from '../BattleDefine';
import { BattleEffectsDefine } from '../BattleEffectsDefine';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BuffRow } from '../BattleReport';
import type { BattlePoint, IBattleEffectHelper, IBattleNode } from '../IBattleView';

/** A drawing layer with its design size. */
type Layer = Container & { width: number; height: number };

/** A mask the dimming fades. */
type Mask = DisplayObject & { zIndex: number };

/** What the scene effects need of their battle view. */
export interface EffectView {
    /**
     * Gates the scene overlays, the shake, the dimmings and the talks; the weather does not ask
     * and runs in a hidden view too.
     */
    isFront(): boolean;
    x: number;
    y: number;
    readonly Tween: CustomTweenLib | null;
    readonly spineManager: UISpineManager | null;
    readonly resHelper: UIResHelper | null;
    readonly effectSceneKey: string;
    readonly _fullEffectLayer: Layer;
    readonly _topEffectLayer: Layer;
    readonly _leftEffectLayer: Layer;
    readonly _weatherLayer: Layer | null;
    readonly darkMask: Mask | null;
    readonly darkMaskOnRoleLayer: Mask | null;
    readonly dataContext: {
        debug?: boolean;
        getBattleType(): number;
        getBattleStop(): boolean;
    } | null;
    querySortAllRole(): void;
    playSound(path: string): void;
    getHeroNodeByTeam(team: number, nodeType: number): IBattleNode[];
}

/** A child of the weather layer: a cloud, or a flash holding its clip. */
type WeatherChild = DisplayObject & { effect?: MovieClip | null; is_cloud?: boolean };

const { NIL, THUNDER } = BattleDefine.WEATHER_TYPE;
export const START_MS = 1000;
export const GODDESS_MS = 1200;
export const DRAGON_MS = 3500;
/** What a hidden view's shake lasts. */
export const HIDDEN_SHAKE_MS = 10;
/**
 * Counted from the start of the effect like the other two dragon times, so the last wait is 6000 -
 * 3500 = 2500 ms.
 */
const DRAGON_RELEASE_MS = 6000;
const DRAGON_SOUND_AT = 1000;
const GODDESS_FADE = 100;
/** The goddess shade holds past the overlay's end: the group goes while it is still dark. */
const GODDESS_SHADE_HOLD = 1100;
const GODDESS_SLIDE = 300;
const GODDESS_FROM_X = -400;
const ROLE_DIM_ALPHA = 0.66;
const SCENE_DIM_ALPHA = 0.5;
const CLOUD_COUNT = 20;
const CLOUD_FADE = 1000;
const FLASH_EVERY = 1000;
const FLASH_LIFE = 420;
const TALK_WIDTH = 230;
const TALK_GRID = new Rectangle(70, 10, 22, 28);
const WHITE = Object.freeze({ R: 255, G: 255, B: 255 });
const CLOUD_PICTURE = 'weather_spr-dark-cloud_png';
const TALK_PICTURE = 'hero_talk-tips_png';
export const DRAGON_SOUND = 'music/dragon-atk.mp3';
export const THUNDER_SOUNDS = Object.freeze(['music/thunder-1.mp3', 'music/thunder-2.mp3']);

/**
 * Lets only finite numbers through: a missing value, NaN or the string '1' gives the fallback,
 * while 0 is kept and means no time at all.
 */
function seconds(v: unknown, fallback: number): number {
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * The effects of a whole battle scene: the start animation, the heroes' entrance, the goddess and
 * dragon overlays, the shake, the two dimmings, the idle battle's talk bubbles and the weather.
 * Timelines run on the view's tween library (battle time); the overlays' skeletons on the screen's
 * own clock. A hidden view draws nothing and gets the same lengths.
 */
export class BattleViewEffectHelper implements IBattleEffectHelper {
    /** The random source of the shake, the weather and the talks; tests may pin it. */
    static random: () => number = Math.random;

    viewCtx: EffectView | null;
    weather_type: number = NIL;
    /**
     * Milliseconds counted towards the next talk. The constructor sets it to the full cool-down,
     * so the first frame that counts already talks: with 8 s, 8000 + 16 >= 8000. The config has to
     * be loaded by then, or the first talk waits a whole cool-down.
     */
    _heroTalkInterval: number;
    _playerLevel = -1;
    _heroTalks: number[] = [];
    private talkCdMissing = false;

    constructor(view: EffectView) {
        this.viewCtx = view;
        this._heroTalkInterval = BattleViewEffectHelper.talkCd() * 1000;
    }

    /** A random integer from `lo` to `hi`, both included. */
    static randInt(lo: number, hi: number): number {
        // With 5, 7 and a draw of 0.999 this is 5 + floor(2.997) = 7. The source must stay below
        // 1, as 1 itself would give hi + 1. The class is named instead of `this`, since callers
        // keep the bare function as `r`.
        return lo + Math.floor(BattleViewEffectHelper.random() * (hi - lo + 1));
    }

    /**
     * The tween library is checked along with visibility, which is what allows `v.Tween!` in the
     * methods that start here.
     */
    private get shownView(): EffectView | null {
        const v = this.viewCtx;
        return v?.isFront() && v.Tween ? v : null;
    }

    // ---- start, entrance, overlays ----

    playBattleStartAmin(): number {
        const v = this.shownView;
        if (!v) return START_MS;
        const layer = v._fullEffectLayer;
        const box = new Group();
        layer.addChild(box);
        const anim = v.spineManager?.addSpine('ZDKS', box) ?? null;
        if (anim) {
            anim.x = layer.width * 0.5;
            anim.y = layer.height * 0.35;
            anim.play('stand', 1);
        }
        v.Tween!.get(box)
            .wait(START_MS)
            .call(() => this.release(box, anim));
        return START_MS;
    }

    /**
     * Returns 0 on every path, so the caller gets no time to wait for the entrance. A team other
     * than the player's gets the right-hand clip.
     */
    playHeroEnterEffect(point: BattlePoint, scale: number, team: number): number {
        const v = this.shownView;
        if (!v) return 0;
        const side = team === BattleDefine.TeamType.Player ? 'left' : 'right';
        const clip = MovieClipManager.createHeroSkillEffect({
            path: `battle-appear-${side}/battle-appear-${side}_%d.png`,
            parent: v._leftEffectLayer,
            anchor: { x: 0.5, y: 0.75 },
        });
        if (!clip) return 0;
        clip.position.set(point.x, point.y);
        clip.scale.set(scale, scale);
        clip.playTimesAutoDestory(1);
        return 0;
    }

    showEnergyLabelForDebug(node: IBattleNode, change: number): void {
        if (!ChannelInfo.debug()) return;
        node.addBuffTipString?.(`能量 ${change >= 0 ? '+' : ''}${change}`, WHITE);
    }

    playGoddessAttackEffect(skin: number | string): number {
        const v = this.shownView;
        if (!v) return GODDESS_MS;
        const layer = v._topEffectLayer;
        const w = layer.width;
        const h = layer.height;
        const group = BattleViewEffectHelper.group(w, h);
        const shade = BattleViewEffectHelper.shade(w, h, 0);
        group.addChild(shade);
        layer.addChild(group);
        v.Tween!.get(shade)
            .to({ alpha: SCENE_DIM_ALPHA }, GODDESS_FADE)
            .wait(GODDESS_SHADE_HOLD)
            .to({ alpha: 0 }, GODDESS_FADE);
        const ring = v.spineManager?.addSpine('jiban', group) ?? null;
        if (ring) {
            ring.play('stand', 0);
            // Fits the ring to the layer: a width of 640 gives 1, a width of 960 gives 1.5.
            ring.scale = w / 640;
            ring.x = 0.5 * w;
            ring.y = 0.35 * h;
        }
        const goddess = v.spineManager?.addSpine(String(skin), group) ?? null;
        // The slide moves the sprite itself, hence the check for it. The goddess is in place at
        // 300 ms, stands until 900 ms and is out again by 1200 ms.
        if (goddess?.spineSprite) {
            goddess.play('Pose_idle', 0);
            goddess.scale = 1.2;
            goddess.y = 0.4 * h;
            goddess.x = GODDESS_FROM_X;
            v.Tween!.get(goddess.spineSprite)
                .to({ x: 0.5 * w }, GODDESS_SLIDE)
                .wait(GODDESS_MS - 2 * GODDESS_SLIDE)
                .to({ x: GODDESS_FROM_X }, GODDESS_SLIDE);
        }
        v.Tween!.get(group)
            .wait(GODDESS_MS)
            .call(() => this.release(group, ring, goddess));
        return GODDESS_MS;
    }

    playDragonAttackEffect(dragonType: number, mirrored: boolean): number {
        const v = this.shownView;
        if (!v) return DRAGON_MS;
        const w = v._topEffectLayer.width;
        const h = v._topEffectLayer.height;
        const group = BattleViewEffectHelper.group(w, h);
        group.addChild(BattleViewEffectHelper.shade(w, h, 0.3));
        v._fullEffectLayer.addChild(group);
        const dragon = v.spineManager?.addSpine(`Dragon-${dragonType}`, group) ?? null;
        if (dragon) {
            dragon.play('attack2', 1);
            // A negative scale flips the dragon. On a layer 640 wide it stands at 499.2 when
            // mirrored and at 140.8 otherwise.
            dragon.scaleX = mirrored ? -0.75 : 0.75;
            dragon.scaleY = 0.75;
            dragon.x = (mirrored ? 0.78 : 0.22) * w;
            dragon.y = 0.28 * h;
        }
        const tween = v.Tween!;
        // One timeline from the start: the sound at 1000 ms, off the layer at 3500 ms, which is
        // the length the caller is told, and the skeleton given back at 6000 ms. Between the last
        // two the group lives on without a parent.
        tween
            .get(group)
            .wait(DRAGON_SOUND_AT)
            .call(() => this.viewCtx?.playSound(DRAGON_SOUND))
            .wait(DRAGON_MS - DRAGON_SOUND_AT)
            .call(() => group.parent?.removeChild(group))
            .wait(DRAGON_RELEASE_MS - DRAGON_MS)
            .call(() => this.release(group, dragon));
        return DRAGON_MS;
    }

    private static group(w: number, h: number): Group {
        const g = new Group();
        g.width = w;
        g.height = h;
        g.eventMode = 'none';
        return g;
    }

    private static shade(w: number, h: number, alpha: number): Rect {
        const r = new Rect();
        r.fillColor = 0x000000;
        r.width = w;
        r.height = h;
        r.alpha = alpha;
        r.eventMode = 'none';
        return r;
    }

    /** Gives the skeletons back and takes the container off its layer. */
    private release(box: Container, ...anims: Array<SpineModel | null>): void {
        const manager = this.viewCtx?.spineManager;
        // The skeletons go back before the box is destroyed with its children. After `destroy`
        // there is no view and so no manager to ask, and they are destroyed directly.
        for (const a of anims) if (a) manager ? manager.clearSpineBySpine(a, 0) : a.destory(0);
        box.parent?.removeChild(box);
        if (!box.destroyed) box.destroy({ children: true });
    }

    // ---- shake and dimming ----

    /** 5 to 7 jumps of up to about 19 px, 10 to 30 ms each, then back to (0, 0); a hidden view gets 10 ms. */
    playShake(): number {
        const v = this.shownView;
        if (!v) return HIDDEN_SHAKE_MS;
        const r = BattleViewEffectHelper.randInt;
        const tween = v.Tween!.get(v);
        // The limit is drawn again at each check: below 5 it always passes and at 7 it always
        // stops, so the count stays within 5 to 7. An offset runs from -18.8 to 18.2 and is never
        // 0, so no jump lands on the resting place.
        for (let n = 0; n < r(5, 7); n++) tween.to({ x: -18.8 + r(0, 37), y: -18.8 + r(0, 37) }, r(10, 30));
        tween.set({ x: 0, y: 0 });
        return tween.duration;
    }

    /** The scene mask below the nodes: in, hold and out from the row's `ani_base` (seconds). */
    playDimly(row: BuffRow | null | undefined): void {
        const v = this.shownView;
        const mask = v?.darkMask;
        if (!v || !mask) return;
        const ani = (row?.ani_base ?? {}) as Record<string, unknown>;
        const D = BattleEffectsDefine;
        const fadeIn = seconds(ani.time_in, D.DIMLY_TIME_IN) * 1000;
        const fadeOut = seconds(ani.time_out, D.DIMLY_TIME_OUT) * 1000;
        const hold = seconds(ani.time_delay, D.DIMLY_TIME_DELAY) * 1000;
        mask.visible = true;
        mask.alpha = 0;
        // `override` asks for the mask's earlier tweens to be replaced; otherwise the end of a
        // first dimming could hide the mask in the middle of a second.
        v.Tween!.get(mask, { override: true })
            .to({ alpha: SCENE_DIM_ALPHA }, fadeIn)
            .wait(hold)
            .to({ alpha: 0 }, fadeOut)
            .call(() => {
                mask.visible = false;
            });
    }

    /** The role mask among the nodes at that depth: nodes above the depth stay bright. */
    playDimlyEx(depth = 0, fadeIn = 300, fadeOut = 300, hold = 1500): void {
        const v = this.shownView;
        const mask = v?.darkMaskOnRoleLayer;
        if (!v || !mask || v.dataContext?.getBattleType() === BattleType.IDLE) return;
        mask.visible = true;
        // The depth goes in before the sort, so that the sort can place the mask by it. The end of
        // the fade repeats the pair with depth 0.
        mask.zIndex = depth;
        v.querySortAllRole();
        mask.alpha = 0;
        v.Tween!.get(mask, { override: true })
            .to({ alpha: ROLE_DIM_ALPHA }, fadeIn)
            .wait(hold)
            .to({ alpha: 0 }, fadeOut)
            .call(() => {
                mask.zIndex = 0;
                mask.visible = false;
                this.viewCtx?.querySortAllRole();
            });
    }

    /** The idle map does not scroll. */
    playScrollBg(_ms = 5000): number {
        return 0;
    }

    // ---- talk bubbles ----

    private static talkCd(): number {
        // A value that is missing, not a number, zero or negative becomes 0, which `onFrameEvent`
        // reads as no talks at all.
        const v = Number(ReadConfig.system?.hero_talk_cd?.value);
        return Number.isFinite(v) && v > 0 ? v : 0;
    }

    onFrameEvent(ms: number): void {
        const v = this.viewCtx;
        const ctx = v?.dataContext;
        // Time spent hidden or stopped is not counted, so the cool-down resumes where it was.
        if (!v?.isFront() || !ctx || ctx.getBattleType() !== BattleType.IDLE || ctx.getBattleStop()) return;
        const cd = BattleViewEffectHelper.talkCd() * 1000;
        if (cd <= 0) {
            if (!this.talkCdMissing) Logger.warn('BattleViewEffectHelper', '缺少 hero_talk_cd, 不播放英雄对话');
            this.talkCdMissing = true;
            return;
        }
        this._heroTalkInterval += ms;
        if (this._heroTalkInterval < cd) return;
        // Reset before the checks below, so a try without heroes or talks also waits a whole
        // cool-down. Time beyond the cool-down is dropped: 7999 + 16 against 8000 goes to 0, not
        // to 15.
        this._heroTalkInterval = 0;
        const heroes = v.getHeroNodeByTeam(BattleDefine.TeamType.Player, BattleDefine.HeroNodeType.Hero);
        if (heroes.length === 0) return;
        const level = BattlePlayerAccess.playerLevel();
        if (level !== this._playerLevel) this.buildTalks(level);
        // An empty list must stop here: randInt(0, -1) gives 0, and the pick would be undefined.
        if (this._heroTalks.length === 0) return;
        const r = BattleViewEffectHelper.randInt;
        const lang = this._heroTalks[r(0, this._heroTalks.length - 1)]!;
        const hero = heroes[r(0, heroes.length - 1)]!;
        const bubble = this.createHeroTalkLayer(hero, lang);
        (hero as IBattleNode & { addTalkNode?(n: DisplayObject): void }).addTalkNode?.(bubble);
        const last = Number(ReadConfig.system?.hero_talk_last?.value) || 0;
        v.Tween?.get(bubble)
            .wait(last * 1000)
            .call(() => {
                bubble.parent?.removeChild(bubble);
                bubble.destroy({ children: true });
            });
    }

    private buildTalks(level: number): void {
        // Stored even when no row fits, so the table is not searched again until the level
        // changes.
        this._playerLevel = level;
        this._heroTalks = [];
        const table = (ReadConfig.getTable('herotalk') ?? {}) as Record<string, Record<string, unknown>>;
        for (const row of Object.values(table)) {
            // Both limits are exclusive: 10 and 20 admit the levels 11 to 19.
            if (Number(row.level_min) < level && level < Number(row.level_max)) this._heroTalks.push(Number(row.lan));
        }
        // each talk laid out once as its bubble shows it: the glyphs of all the talks are drawn now, not as the
        // random picks first meet each talk over the fights
        for (const lang of this._heroTalks) {
            const label = BattleViewEffectHelper.talkLabel(lang);
            GlyphAtlas.layAhead(label);
            label.destroy({ children: true });
        }
    }

    /** The talk's text as its bubble shows it. */
    private static talkLabel(langId: number): Label {
        const label = new Label();
        label.size = 16;
        label.textColor = 0x431611;
        label.width = TALK_WIDTH;
        label.wordWrap = true;
        label.textFlow = TextFieldUtil.instance.getRichText(ConfigUtil.getLang(langId));
        // Lays the text out now, so that `label.height` is right when the bubble sizes its picture
        // from it.
        label.validateNow();
        return label;
    }

    /** A bubble of the talk's text on its picture, standing above the anchor. */
    createHeroTalkLayer(_node: IBattleNode | null, langId: number): Group {
        const label = BattleViewEffectHelper.talkLabel(langId);
        const bg = new Image();
        bg.scale9Grid = TALK_GRID;
        bg.width = 250;
        bg.height = label.height + 30;
        this.viewCtx?.resHelper?.loadImage('assets', TALK_PICTURE, bg);
        label.position.set(10, 8);
        const bubble = new Group();
        bubble.eventMode = 'none';
        bubble.addChild(bg, label);
        bubble.width = 250;
        bubble.height = bg.height;
        // The middle stays 130 above the parent's origin whatever the height: a bubble 70 high
        // gets y = -35 - 130 = -165, which puts its middle at -130. Long talks grow up and down
        // alike.
        bubble.position.set(-10, -0.5 * bg.height - 130);
        return bubble;
    }

    // ---- weather ----

    changeWeather(type: number): void {
        const v = this.viewCtx;
        if (v?.dataContext?.debug) Logger.log('       播放天气特效：', type);
        const layer = v?._weatherLayer;
        if (!v || !layer || type === this.weather_type) return;
        // Runs before the type is overwritten, as it depends on the old one. On a change to NIL
        // the fades it starts are cut short by the removal below, so the layer empties at once.
        if (this.weather_type === THUNDER) this.fadeThunder(v, layer);
        this.weather_type = type;
        // Types other than these two draw nothing here. NIL walks a copy of the children, because
        // each removal shortens the live list.
        if (type === THUNDER) this.startThunder(v, layer);
        else if (type === NIL) for (const c of [...layer.children]) this.removeWeatherChild(c as WeatherChild);
    }

    private fadeThunder(v: EffectView, layer: Layer): void {
        const kids = layer.children as WeatherChild[];
        // Backwards, since removing a flash shifts the children after it.
        for (let i = kids.length - 1; i >= 0; i--) {
            const c = kids[i]!;
            if (!c.is_cloud) {
                this.removeWeatherChild(c);
                continue;
            }
            // Stops the drift and, on the first cloud, the timer that spawns flashes. Without this
            // new flashes would keep coming during the fade.
            v.Tween?.removeTweens(c);
            v.Tween?.get(c)
                .to({ alpha: 0 }, CLOUD_FADE)
                .call(() => this.removeWeatherChild(c));
        }
    }

    /** Destroys the child's clip, stops its tweens and takes it off the layer. */
    private removeWeatherChild(c: WeatherChild): void {
        // Done first, so that no tween or pending call reaches the child once it is destroyed.
        this.viewCtx?.Tween?.removeTweens(c);
        c.effect?.destory();
        c.effect = null;
        c.parent?.removeChild(c);
        if (!c.destroyed) c.destroy({ children: true });
    }

    private startThunder(v: EffectView, layer: Layer): void {
        const r = BattleViewEffectHelper.randInt;
        const top = 0.04 * layer.height;
        const w = layer.width;
        const tween = v.Tween;
        for (let n = 0; n < CLOUD_COUNT; n++) {
            const cloud = new Image() as Image & WeatherChild;
            cloud.is_cloud = true;
            cloud.eventMode = 'none';
            v.resHelper?.loadImage('assets', CLOUD_PICTURE, cloud);
            cloud.alpha = r(180, 255) / 255;
            cloud.scale.set(r(10, 20) / 10, r(10, 20) / 10);
            // At a width of 640 the step is 32: cloud 0 falls between -180 and -80, cloud 19
            // between 428 and 528.
            const x = (w / 20) * n + r(0, 100) - 180;
            cloud.position.set(x, top + r(0, 120));
            layer.addChild(cloud);
            tween?.get(cloud).to({ alpha: r(180, 255) / 255 }, CLOUD_FADE);
            // The drift goes up to 50 to either side and back to x in equal times of 1 to 10 s, so
            // the loop closes without a jump. It runs beside the alpha tween, as the two change
            // different properties.
            const m = r(0, 100) - 50;
            const d = (r(10, 100) / 10) * 1000;
            tween
                ?.get(cloud, { loop: true })
                .to({ x: x + m }, d)
                .to({ x }, d);
            // The first cloud carries the flash timer, so the flashes end with the clouds. The
            // first flash is spawned directly, because the timer fires only after 1000 ms.
            if (n === 0) {
                this.spawnFlash();
                tween
                    ?.get(cloud, { loop: true })
                    .wait(FLASH_EVERY)
                    .call(() => this.spawnFlash());
            }
        }
    }

    private spawnFlash(): void {
        // Asked for again, because the timer calls this long after startThunder, when the view may
        // be gone.
        const v = this.viewCtx;
        const layer = v?._weatherLayer;
        if (!v || !layer) return;
        const r = BattleViewEffectHelper.randInt;
        const top = 0.04 * layer.height;
        this.flash(v, layer, r(1, 2), r(10, 20) / 10, r(0, layer.width), top + r(50, 150), THUNDER_SOUNDS[0]!);
        // The values 4, 5 and 6 out of six pass, so about half of the spawns bring a second flash
        // with the third picture and its own sound.
        if (r(1, 6) > 3)
            this.flash(v, layer, 3, r(8, 12) / 10, r(0, layer.width), top + r(70, 170), THUNDER_SOUNDS[1]!);
        layer.sortChildren();
    }

    private flash(v: EffectView, layer: Layer, k: number, scale: number, x: number, y: number, sound: string): void {
        const sprite = new Group() as Group & WeatherChild;
        sprite.eventMode = 'none';
        sprite.scale.set(scale, scale);
        sprite.position.set(x, y);
        const clip = MovieClipManager.createHeroSkillEffect({
            path: `weather-effect/spr-thunder-${k}-%d.png`,
            parent: sprite,
            sceneKey: v.effectSceneKey,
        });
        sprite.effect = clip;
        layer.addChild(sprite);
        // The delay is 0 to 3000 ms in steps of 100, so flashes spawned in different seconds may
        // wait together and need not play in the order they were made.
        v.Tween?.get(sprite)
            .wait((BattleViewEffectHelper.randInt(0, 30) / 10) * 1000)
            .call(() => {
                this.viewCtx?.playSound(sound);
                clip?.play(1);
            })
            .wait(FLASH_LIFE)
            .call(() => this.removeWeatherChild(sprite));
    }

    /**
     * Stops no tween: calls still pending find the view null and leave it alone, while `release`
     * still frees its skeletons and its box.
     */
    destroy(): void {
        this.viewCtx = null;
    }
}

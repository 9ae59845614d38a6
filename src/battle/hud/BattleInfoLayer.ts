import type { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { TextField } from '../../engine/text/TextField';
import type { Button } from '../../engine/ui/components/Button';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import type { BattleItem } from '../BattleItem';
import { BattleManager } from '../BattleManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleNodeHud } from '../nodes/BattleNodeHost';
import { HUD_FULL_BOTTOM } from './HudStyle';

/** Parameters of the HUD: where its information block sits, in px above the bottom. */
export interface BattleInfoParams {
    bottom?: number;
}

interface BattleTypeRow {
    round_max?: number;
    skip_battle?: number;
}

const ROUND_LANG = 1535;
/** A name wider than this is aligned towards the middle instead of centred. */
const NAME_ALIGN_WIDTH = 100;
const SPEED_EFFECT = 'eff_dragon_relic_3';
const SPEED_STEPS = 3;

/**
 * The in-battle HUD a slot puts over the scene: both teams' names and halos, the round counter,
 * and the speed, skip and close buttons. It acts on the battle that its data context names, found
 * through the battle manager at each use, so a HUD whose battle has gone does nothing.
 */
export class BattleInfoLayer extends UIBase implements BattleNodeHud {
    static readonly STYLE_FULL_BOTTOM = HUD_FULL_BOTTOM;
    /** The tester panel's "skip every battle" switch (debug builds; the GM tools install it). */
    static skipAllBattle: () => boolean = () => false;

    declare layer: Group;
    declare info_group: Group;
    declare lbl_name1: Label;
    declare lbl_name2: Label;
    declare spr_my_elem: Image;
    declare spr_enemy_elem: Image;
    declare spr_contract1: Image;
    declare spr_contract2: Image;
    declare lbl_round: Label;
    declare spr_bg: Rect;
    declare btn_speed: Group;
    declare btn_speed_img: Image;
    declare btn_skip: Button;
    declare btn_skip_gm: Button;
    declare btn_close: Button;
    declare gm_label: Label;
    declare dragon_node_gruop_left: Group;
    declare dragon_node_gruop_right: Group;

    dataContext: BattleDataContext | null = null;
    max_round: number | string = '';
    hero_type: { player: number[]; enemy: number[] } = { player: [], enemy: [] };
    speedEffect: MovieClip | null = null;
    private readyCallbacks: Array<() => void> = [];

    constructor(config: UIConfig) {
        super(config);
        this.setRetain(true);
    }

    // ---- what the dragon nodes use ----

    getDragonGroup(team: number): Container | null {
        if (!this.isReady) return null;
        return team === BattleDefine.TeamType.Player ? this.dragon_node_gruop_left : this.dragon_node_gruop_right;
    }

    onReady(callback: () => void): void {
        if (this.isReady) callback();
        else if (!this.__isDestroy) this.readyCallbacks.push(callback);
    }

    // ---- set-up ----

    /** Binds the HUD to a battle; before the HUD is built it only stores the context. */
    reset(ctx: BattleDataContext | null | undefined): void {
        this.dataContext = ctx ?? null;
        if (this.isReady && ctx) this.drawTeams(ctx);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        this.adaptLayer();
        this.initHud();
        const waiting = this.readyCallbacks;
        this.readyCallbacks = [];
        for (const cb of waiting) UIBase.guard('BattleInfoLayer.onReady', cb);
    }

    /** Full scene height; the information block `bottom` px above the bottom. */
    private adaptLayer(): void {
        const scene = ViewManager.instance.layerMgr?.getSceneLayerSize();
        if (scene) this.height = scene.height;
        const bottom = (this.params as BattleInfoParams | null)?.bottom;
        if (typeof bottom === 'number' && Number.isFinite(bottom)) {
            this.info_group.top = undefined;
            this.info_group.verticalCenter = undefined;
            this.info_group.bottom = bottom;
        }
    }

    private initHud(): void {
        const item = this.item();
        if (!item) return;
        const ctx = item.dataContext;
        this.reset(ctx);
        this.setBattleType(ctx.getBattleType());
        this.setRound(1);
        this.initCloseButton(item);
        this.applyGuide();
        this.updateSpeedBattle();
        this.addEvent(EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START, this.onRoundStart);
        this.addBtnEvent(this.btn_speed, { cb: this.onClickSpeedBattle, thisObj: this });
        this.addBtnEvent(this.btn_skip, { cb: this.onClickSkipBattle, thisObj: this });
        this.addBtnEvent(this.btn_skip_gm, { cb: this.onClickSkipBattle, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.onClickCloseBattle, thisObj: this });
        this.addBtnEvent(this.spr_my_elem, { cb: this.onShowInfo, thisObj: this, args: [true] });
        this.addBtnEvent(this.spr_enemy_elem, { cb: this.onShowInfo, thisObj: this, args: [false] });
        // `layer` is not drawn as one cached picture: that would freeze its round counter, the speed
        // effect and the dragons' cool-downs, which change while it is shown.
        if (ChannelInfo.debug() && BattleInfoLayer.skipAllBattle()) this.onClickSkipBattle();
    }

    private initCloseButton(item: BattleItem): void {
        const ctx = item.dataContext;
        if (ctx.getBattleType() === BattleType.CHAPTER) this.btn_close.visible = false;
        const rule = item.slot?.showCloseBtn;
        if (rule) this.btn_close.visible = rule(ctx) === true;
    }

    private applyGuide(): void {
        const guide = GuideManager.instance();
        if (!guide.isGuide) return;
        for (const n of [this.btn_close, this.btn_skip, this.btn_skip_gm, this.btn_speed, this.gm_label])
            n.visible = false;
        if (guide.getCurBigProgress() === EnumBigProgress.battlepreview) this.info_group.visible = false;
    }

    /** The battle this HUD shows, while it runs. */
    private item(): BattleItem | null {
        const ctx = this.dataContext;
        return ctx ? BattleManager.instance().getBattleItemById(ctx.getBattleId()) : null;
    }

    // ---- names, halos, rounds ----

    private drawTeams(ctx: BattleDataContext): void {
        const { Player, Enemy } = BattleDefine.TeamType;
        BattleInfoLayer.setName(this.lbl_name1, ctx.getAttackerName(), 'right');
        this.hero_type = {
            player: ctx.getHeros(Player).map((h) => h.heroId),
            enemy: ctx.getHeros(Enemy).map((h) => h.heroId),
        };
        this.drawHalo(this.spr_my_elem, this.hero_type.player);
        this.drawHalo(this.spr_enemy_elem, this.hero_type.enemy);
        BattleInfoLayer.setName(this.lbl_name2, ctx.getDefenderName(), 'left');
        this.spr_contract1.visible = false;
        this.spr_contract2.visible = false;
    }

    /** A long name leans towards the middle of the HUD; a short one is centred in its field. */
    private static setName(label: Label, name: string, wide: 'left' | 'right'): void {
        const text = String(name ?? '');
        label.text = text;
        label.textAlign = BattleInfoLayer.textWidth(text, label.size) > NAME_ALIGN_WIDTH ? wide : 'center';
    }

    private static measure: TextField | null = null;
    private static textWidth(text: string, size: number): number {
        BattleInfoLayer.measure ??= new TextField();
        const field = BattleInfoLayer.measure;
        field.size = size;
        field.width = Number.NaN;
        field.text = text;
        return field.textWidth;
    }

    private drawHalo(image: Image, heroes: number[]): void {
        const halo = BattlePlayerAccess.battleOptions().getBattleHalo?.(heroes);
        const icon = halo?.icon;
        if (icon) this.resHelper?.loadImage('assets', `hero-icon_elem-${icon}_png`, image);
        else image.source = null;
    }

    /** Round limit and skip buttons of a battle type; a type without a `battletype` row changes nothing. */
    setBattleType(type: number): void {
        const row = (ReadConfig.getTable('battletype') as Record<string, BattleTypeRow> | undefined)?.[String(type)];
        if (!row || !this.isReady) return;
        this.max_round = row.round_max ?? '';
        this.setRound(1);
        this.btn_skip.visible = Number(row.skip_battle) === 1;
        this.btn_skip_gm.visible = ChannelInfo.get().getFeatureFlag('gmView') && !GuideManager.instance().isGuide;
    }

    setRound(n: number): void {
        if (!this.isReady) return;
        this.lbl_round.text = StringUtil.format(ConfigUtil.getLang(ROUND_LANG), n, this.max_round);
        this.lbl_round.visible = true;
        this.spr_bg.visible = true;
    }

    /** Any battle's round start: shows the current round of this HUD's own battle. */
    private onRoundStart(): void {
        const ctx = this.dataContext;
        if (!ctx) return;
        const own = BattleManager.instance().getDataContext(ctx.getBattleId());
        if (own) this.setRound(own.getCurRound());
    }

    // ---- buttons ----

    /** Next speed step, or back to the first when the next is not allowed (the check shows why). */
    onClickSpeedBattle(): void {
        const ctx = this.item()?.dataContext;
        if (!ctx) return;
        const next = (ctx.getPlaySpeed() + 1) % SPEED_STEPS;
        const allowed = BattleInfoLayer.mayUseSpeed(ctx.getBattleType(), next);
        ctx.setPlaySpeed(allowed ? next : 0);
        this.updateSpeedBattle();
    }

    private static mayUseSpeed(type: number, step: number): boolean {
        if (step === 0) return true;
        const check = BattlePlayerAccess.battleOptions().canChangeSpeed;
        if (!check) return false;
        try {
            return check.call(BattlePlayerAccess.battleOptions(), type, step, true) === true;
        } catch (e) {
            Logger.error('BattleInfoLayer', 'canChangeSpeed', e);
            return false;
        }
    }

    /** The speed picture of the step; from ×2 on the button's effect loops at the step's pace. */
    updateSpeedBattle(): void {
        if (!this.isReady) return;
        const step = this.dataContext?.getPlaySpeed() ?? 0;
        this.resHelper?.loadImage('assets', `Fast${step + 1}_png`, this.btn_speed_img);
        if (step === 0) {
            this.speedEffect?.stop();
            if (this.speedEffect) this.speedEffect.visible = false;
            return;
        }
        if (!this.speedEffect) this.speedEffect = this.makeSpeedEffect(step);
        if (!this.speedEffect) return;
        this.speedEffect.visible = true;
        this.speedEffect.play(0);
    }

    private makeSpeedEffect(step: number): MovieClip | null {
        const clip = MovieClipManager.createEffect2WithName(SPEED_EFFECT, this.btn_speed);
        if (!clip) return null;
        clip.setAnchor(0.5, 0.5);
        clip.x = this.btn_speed.width / 2;
        clip.y = this.btn_speed.height / 2 - 5;
        clip.scale.set(0.8);
        clip.speed = step + 1;
        return clip;
    }

    /** Ends the fight: the slot's end of rounds when it has one, else the battle stops at once. */
    onClickSkipBattle(): void {
        const item = this.item();
        if (item) BattleInfoLayer.endBattle(item);
    }

    /** As skip, when the slot allows closing or the player may skip fights (the check says why not). */
    onClickCloseBattle(): void {
        const item = this.item();
        if (!item) return;
        const ctx = item.dataContext;
        const slotSays = item.slot?.canCloseBattle?.(ctx) === true;
        if (slotSays || BattlePlayerAccess.battleOptions().canSkipBattle?.(ctx.getBattleType(), true) === true) {
            BattleInfoLayer.endBattle(item);
        }
    }

    static endBattle(item: BattleItem): void {
        const slot = item.slot;
        if (slot?.onAllRoundEnd) {
            item.state?.destory();
            slot.onAllRoundEnd(item.viewContext, item.dataContext);
        } else {
            BattleManager.instance().battleStop(item.dataContext.getBattleId());
        }
    }

    /** The halo screen of one side's heroes. */
    onShowInfo(_e: unknown, mine: boolean): void {
        if (!this.item()) return;
        ViewManager.instance.showView(UIType.HaloLayer, mine ? this.hero_type.player : this.hero_type.enemy);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.readyCallbacks = [];
        this.dataContext = null;
        this.speedEffect?.destory();
        this.speedEffect = null;
        super.destroy(options);
    }
}

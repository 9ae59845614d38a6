import type { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { SceneMusic } from '../../core/SceneMusic';
import { Display } from '../../engine/display/Display';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleItem } from '../BattleItem';
import { BattleMusicConfig } from '../BattleMusicConfig';
import type { IBattleView } from '../IBattleView';

/** The scene view as the container places it: a display object with the HUD's home beside it. */
type HostedView = IBattleView & Container & { _topInfoLayer?: Container | null };

/** What the container asks of the stage: the battle frame rate while a battle is shown. */
interface RateStage {
    setBattleRate?(on: boolean): void;
}

const IDLE_MUSIC = 'music/battle-0.mp3';
const CHAPTER_MUSIC = 'music/battle-1.mp3';

/**
 * Shows a running battle inside any screen: it holds the battle's scene view and moves the view's
 * top information layer (the HUD's home) into the host's info group. While it is on the stage the
 * battle frame rate applies and the battle music plays. Destroying it leaves the battle running.
 */
export class BattleSceneContainerLayer extends UIBase {
    /** Containers that have been on the stage and are not destroyed: the battle rate holds while any is. */
    private static readonly shown = new Set<BattleSceneContainerLayer>();

    battleItem: BattleItem | null = null;
    battleInfo: Container | null = null;

    constructor(config: UIConfig) {
        super(config);
        this.on('added', this.onAddToStage, this);
    }

    /** Hosts call this at once after taking the container, then add it to one of their groups. */
    initContainerLayer(item: BattleItem | null | undefined, infoGroup?: Container | null): void {
        this.battleItem = item ?? null;
        this.battleInfo = infoGroup ?? null;
        this.freshBattleView();
    }

    /** The battle's view while it lives: a battle removed before the container was built (a skipped tutorial's) shows nothing. */
    private get view(): HostedView | null {
        const v = this.battleItem?.viewContext as HostedView | undefined;
        return v && typeof (v as Partial<Container>).addChild === 'function' && !v.destroyed ? v : null;
    }

    private get battleType(): number {
        return this.battleItem?.dataContext.getBattleType() ?? -1;
    }

    /** Places the view and the HUD's home once the container is built. */
    freshBattleView(): void {
        if (!this.isAlive()) return;
        const view = this.view;
        if (!view) return;
        this.addChild(view);
        const top = view._topInfoLayer;
        if (this.battleInfo && top && !top.parent) this.battleInfo.addChild(top);
        const slot = this.battleItem?.slot;
        if (slot?.onBattleShow) UIBase.guard('slot.onBattleShow', () => slot.onBattleShow?.(view));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        const view = this.view;
        const slot = this.battleItem?.slot;
        if (view && slot?.onCreatedChild) UIBase.guard('slot.onCreatedChild', () => slot.onCreatedChild?.(view));
        this.freshBattleView();
        this.playSceneMusic();
    }

    private playSceneMusic(): void {
        try {
            BattleMusicConfig.initBattleMusicConfig();
            const type = this.battleType;
            if (type === BattleType.IDLE) SceneMusic.autoPlaySceneMusic(null, undefined, 0, IDLE_MUSIC);
            else if (type === BattleType.CHAPTER) SceneMusic.autoPlaySceneMusic(null, undefined, 0, CHAPTER_MUSIC);
            else SceneMusic.autoPlaySceneMusic(BattleMusicConfig.getSceneKey(type), 0, 1);
        } catch (e) {
            Logger.error('BattleSceneContainerLayer', '战斗音乐播放失败', e);
        }
    }

    private onAddToStage(): void {
        BattleSceneContainerLayer.shown.add(this);
        BattleSceneContainerLayer.applyRate();
        EventMgr.dispatch(EventDefine.BATTLE_SCENE.BATTLE_SHOW, this.battleType);
    }

    /** Whether a container shows a battle's scene now (it is on the stage and not destroyed). */
    static anyShown(): boolean {
        return BattleSceneContainerLayer.shown.size > 0;
    }

    /** The battle rate while a container shows a scene, the normal rate once none does. */
    private static applyRate(): void {
        const on = BattleSceneContainerLayer.shown.size > 0;
        (ViewManager.instance.getStage() as RateStage | null)?.setBattleRate?.(on);
    }

    /**
     * Gives the view and the HUD's home back before the screen's own teardown, so neither is
     * destroyed with the container; the battle goes on.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.off('added', this.onAddToStage, this);
        const type = this.battleType;
        const view = this.view;
        if (view && view.parent === this) this.removeChild(view);
        const top = view?._topInfoLayer;
        if (top) Display.removeFromParent(top);
        this.battleItem = null;
        this.battleInfo = null;
        super.destroy(options);
        BattleSceneContainerLayer.shown.delete(this);
        BattleSceneContainerLayer.applyRate();
        EventMgr.dispatch(EventDefine.BATTLE_SCENE.BATTLE_HIDE, type);
    }
}

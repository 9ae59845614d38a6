/*
 * Shows a team's dragon in battle as a bar of skill icons in the HUD, plus an empty container on
 * the host's role layer. The constructor settles how many slots exist, and initDisplayNode builds
 * the bar and asks the host for the HUD. The HUD can come later than the node, so the bar is
 * attached through callbacks that check the node's state again when they run. Cool-down calls go
 * straight to the bar. After destroy, isDestory makes late callbacks and display changes return
 * early.
 */
import { Container } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BattleDefine } from '../BattleDefine';
import type { DragonNodeInitData, DragonSkillSlot, IBattleNode } from '../IBattleView';
import '../widgets/BattleUI';
import type { DragonIconBar } from '../widgets/DragonIconBar';
import { makeBattleWidget } from '../widgets/HeroBuffBar';
import type { BattleNodeHost, BattleNodeHud } from './BattleNodeHost';
import { DisplayNodeAvatar } from './DisplayNodeAvatar';

/** Dragon ids already reported without a `dragonlevel` row. */
const reportedMissing = new Set<number>();

/** A team's dragon: no figure; its skill icons with cool-downs live in the battle HUD. */
export class DragonNode extends DisplayNodeAvatar implements IBattleNode {
    readonly initData: DragonNodeInitData;
    unitId: number;
    heroId: number;
    fashionId = 0;
    level = 0;
    team: number;
    /** Unlocked relic slots (`relic_unlock` of the dragon's `dragonlevel` row); also its attack art. */
    dragonType: number;
    skillIds: DragonSkillSlot[];
    _orgX = 0;
    _orgY = 0;
    isDestory = false;
    battleViewContext: BattleNodeHost | null = null;
    roleSprite: Container | null = null;
    iconBarNode: DragonIconBar | null = null;
    /** Takes this node's callbacks out of the slot's HUD queue. */
    private readonly leaveHudQueue: (() => void)[] = [];

    constructor(init: DragonNodeInitData) {
        super();
        this.initData = init;
        this.unitId = init.unitId;
        this.heroId = init.heroId;
        this.team = init.team;
        this.dragonType = DragonNode.relicUnlock(init.heroId);
        // Copies every slot, so the padding below never reaches the array in initData.
        const slots = init.skillIds.map((s) => ({ skillId: s.skillId, cd: s.cd }));
        // Fills only missing indexes below dragonType: with 3 unlocked and two skills, index 2
        // becomes an empty slot. Surplus skills stay, so five skills with 1 unlocked remain five
        // entries.
        for (let i = 0; i < this.dragonType; i++) slots[i] ??= { skillId: 0, cd: 0 };
        this.skillIds = slots;
        this.scaleX = 0.3;
        this.scaleY = 0.3;
    }

    /**
     * `relic_unlock` of the dragon's row. A dragon without a row keeps fighting with 0 (no empty
     * slots, the report's skills shown, the rest locked); it is logged once per id.
     */
    static relicUnlock(dragonId: number): number {
        let row: Record<string, unknown> | undefined;
        // A throwing table read is logged and then treated like a missing row, so building the
        // node goes on.
        try {
            row = ReadConfig.getTable('dragonlevel')?.[String(dragonId)] as Record<string, unknown> | undefined;
        } catch (e) {
            Logger.error('DragonNode', 'dragonlevel', e);
        }
        const n = Number(row?.relic_unlock);
        // Rounds down and stops at 0: 2.7 gives 2 and -1 gives 0. A row without a numeric
        // relic_unlock yields NaN and is reported like a missing row.
        if (row && Number.isFinite(n)) return Math.max(0, Math.floor(n));
        if (!reportedMissing.has(dragonId)) {
            reportedMissing.add(dragonId);
            Logger.error('DragonNode', 'dragonlevel缺少龙的配置', dragonId);
        }
        return 0;
    }

    initDisplayNode(view: BattleNodeHost): void {
        this.battleViewContext = view;
        const bar = makeBattleWidget<DragonIconBar>(UIWidgetType.DragonIconBar, view, this.team, this.skillIds);
        this.iconBarNode = bar;
        // Must come after iconBarNode is set: a HUD that is already there can answer at once, and
        // addToHud gives up when it finds no bar.
        this.askHud((hud) => {
            if (this.isDestory) return;
            if (hud.isReady) this.addToHud();
            else hud.onReady(() => this.addToHud());
        });
        bar?.setCached(true);
        this.roleSprite = new Container();
        view._roleLayer.addChild(this.roleSprite);
        this.onScaleChange();
        this.onPositionChange();
    }

    private addToHud(): void {
        // Asks for the HUD again instead of reusing the earlier one, and repeats the checks,
        // because node or HUD may have been destroyed during the wait.
        this.askHud((hud: BattleNodeHud) => {
            const bar = this.iconBarNode;
            if (this.isDestory || !bar || !hud.isReady || hud.__isDestroy) return;
            hud.getDragonGroup(this.team)?.addChild(bar);
        });
    }

    private askHud(callback: (hud: BattleNodeHud) => void): void {
        const leave = this.battleViewContext?.getBattleInfoLayer(callback);
        // Kept so that destroy can withdraw a request that is still waiting.
        if (leave) this.leaveHudQueue.push(leave);
    }

    getUnitId(): number {
        return this.unitId;
    }
    getHeroId(): number {
        return this.heroId;
    }
    getTeam(): number {
        return this.team;
    }
    getFashionId(): number {
        return 0;
    }
    getHeroNodeType(): number {
        return BattleDefine.HeroNodeType.Dragon;
    }
    override getDragonType(): number {
        return this.dragonType;
    }
    override setSkillCd(round: number, skillId: number, cd: number): void {
        // Without a bar, before initDisplayNode or after destroy, the call has no effect.
        this.iconBarNode?.setSkillCd(round, skillId, cd);
    }
    override setSkillCdNextRound(round: number): void {
        this.iconBarNode?.setSkillCdNextRound(round);
    }

    override onScaleChange(): void {
        if (this.isDestory) return;
        const view = this.battleViewContext;
        const s = view ? view.getSceneScale(0.2) : 1;
        this.roleSprite?.scale.set(this.scaleX * s, this.scaleY * s);
        // The bar ignores scaleX and scaleY: at a scene scale of 0.8 it is drawn at 0.96.
        this.iconBarNode?.scale.set(1.2 * s, 1.2 * s);
    }

    override onPositionChange(): void {
        if (this.isDestory) return;
        this.roleSprite?.position.set(this.x, this.y);
        this.iconBarNode?.position.set(this.x, this.y);
    }

    override onVisibleChange(): void {
        // Only the container is hidden; the bar in the HUD keeps its own visibility, and the same
        // holds for alpha.
        if (!this.isDestory && this.roleSprite) this.roleSprite.visible = this.visible;
    }

    override onAlphaChange(): void {
        if (!this.isDestory && this.roleSprite) this.roleSprite.alpha = this.alpha;
    }

    destroy(): void {
        if (this.isDestory) return;
        this.isDestory = true;
        // Emptying the list while withdrawing the callbacks keeps the HUD queue from holding on to
        // a dead node.
        for (const leave of this.leaveHudQueue.splice(0)) leave();
        this.roleSprite?.parent?.removeChild(this.roleSprite);
        this.iconBarNode?.destory();
        this.iconBarNode = null;
        this.roleSprite = null;
        this.battleViewContext = null;
    }
}

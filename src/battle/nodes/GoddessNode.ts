/*
 * Shows a team's goddess through an energy ring and a layer of floating texts, both placed on the
 * host's status layer, with an empty container on the role layer. The constructor only copies the
 * init data; initDisplayNode creates the parts and then applies scale and position to them. The
 * energy on display is held by the ring, which setEnergy writes and getEnergy reads. Changes to
 * the node's position, scale, visibility or alpha are passed on to the parts until destroy
 * releases them.
 */
import { Container } from 'pixi.js';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BattleDefine } from '../BattleDefine';
import type { GoddessNodeInitData, IBattleNode } from '../IBattleView';
import '../widgets/BattleUI';
import type { GoddessEnergyBar } from '../widgets/GoddessEnergyBar';
import { makeBattleWidget } from '../widgets/HeroBuffBar';
import type { HeroTipLayer } from '../widgets/HeroTipLayer';
import type { BattleNodeHost } from './BattleNodeHost';
import { DisplayNodeAvatar, type TipColor } from './DisplayNodeAvatar';

/** A team's goddess: no figure; her energy ring and floating texts. */
export class GoddessNode extends DisplayNodeAvatar implements IBattleNode {
    readonly initData: GoddessNodeInitData;
    unitId: number;
    heroId: number;
    level: number;
    energy: number;
    maxEnergy: number;
    fashionId: number;
    team: number;
    _orgX = 0;
    _orgY = 0;
    isDestory = false;
    battleViewContext: BattleNodeHost | null = null;
    roleSprite: Container | null = null;
    goddessEnergyNode: GoddessEnergyBar | null = null;
    buffTipNode: HeroTipLayer | null = null;

    constructor(init: GoddessNodeInitData) {
        super();
        this.initData = init;
        this.unitId = init.unitId;
        this.heroId = init.heroId;
        this.level = init.level;
        this.energy = init.energy;
        this.maxEnergy = init.maxEnergy;
        this.fashionId = init.fashionId || 0;
        this.team = init.team;
        this.scaleX = 0.3;
        this.scaleY = 0.3;
    }

    initDisplayNode(view: BattleNodeHost): void {
        this.battleViewContext = view;
        this.roleSprite = new Container();
        view._roleLayer.addChild(this.roleSprite);
        const ring = makeBattleWidget<GoddessEnergyBar>(UIWidgetType.GoddessEnergyBar, view, this.team);
        if (ring) {
            view._statusLayer.addChild(ring);
            // The ring starts at 0 whatever init.energy says; a later setEnergy has to bring it to
            // another value.
            ring.updateData(this.heroId, 0);
            ring.setCached(true);
        }
        this.goddessEnergyNode = ring;
        this.buffTipNode = makeBattleWidget<HeroTipLayer>(UIWidgetType.HeroTipLayer, view);
        if (this.buffTipNode) view._statusLayer.addChild(this.buffTipNode);
        // Applies the scale and position the node already has, since values set before this point
        // had no parts to act on.
        this.onScaleChange();
        this.onPositionChange();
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
        return this.fashionId;
    }
    override getLevel(): number {
        return this.level;
    }
    getHeroNodeType(): number {
        return BattleDefine.HeroNodeType.Goddess;
    }

    /** Shows the energy on the ring; below 0 shows as 0. */
    override setEnergy(value: number): void {
        // The energy field is left unchanged, so read the current value through getEnergy.
        this.goddessEnergyNode?.updateData(this.heroId, Math.max(value, 0));
    }

    override getEnergy(): number {
        // With no ring, before initDisplayNode or after destroy, the energy reads as 0.
        return this.goddessEnergyNode?.getEnergy() ?? 0;
    }

    /** Queued also while the battle runs off the stage. */
    override addBuffTip(langId: number, color: TipColor): void {
        // Id 0 stands for no text. There is no check here that the view is shown.
        if (langId) this.buffTipNode?.addBuffTip(langId, color);
    }

    override addBuffTipString(text: string, color: TipColor): void {
        if (text) this.buffTipNode?.addBuffTipString(text, color);
    }

    private t(): number {
        const view = this.battleViewContext;
        // The added 0.2 enlarges ring and tips beyond the scene scale: 0.8 becomes 1.0 and 1
        // becomes 1.2. Without a view the factor is 1.
        return view ? view.getSceneScale(0.2) + 0.2 : 1;
    }

    override onScaleChange(): void {
        if (this.isDestory) return;
        const t = this.t();
        // The container is not scaled, only ring and tips: with the default 0.3 and a factor of
        // 1.2 they are drawn at 0.36.
        this.buffTipNode?.scale.set(this.scaleX * t, this.scaleY * t);
        this.goddessEnergyNode?.scale.set(this.scaleX * t, this.scaleY * t);
    }

    override onPositionChange(): void {
        if (this.isDestory) return;
        this.roleSprite?.position.set(this.x, this.y);
        this.goddessEnergyNode?.position.set(this.x, this.y);
        // Moves the tips left and up by the node scale alone: 0.3 gives 30 and 24 pixels, on a
        // small scene as well.
        this.buffTipNode?.position.set(this.x - 100 * this.scaleX, this.y - 80 * this.scaleY);
    }

    override onVisibleChange(): void {
        if (this.isDestory) return;
        for (const p of [this.roleSprite, this.buffTipNode, this.goddessEnergyNode]) if (p) p.visible = this.visible;
    }

    override onAlphaChange(): void {
        if (this.isDestory) return;
        for (const p of [this.roleSprite, this.buffTipNode, this.goddessEnergyNode]) if (p) p.alpha = this.alpha;
    }

    destroy(): void {
        if (this.isDestory) return;
        // Set before the teardown, so a display change triggered during it returns early and a
        // second destroy does nothing.
        this.isDestory = true;
        this.roleSprite?.parent?.removeChild(this.roleSprite);
        this.buffTipNode?.destory();
        this.goddessEnergyNode?.destory();
        // With the references cleared, later energy and tip calls fall through their optional
        // chaining without effect.
        this.buffTipNode = null;
        this.goddessEnergyNode = null;
        this.roleSprite = null;
        this.battleViewContext = null;
    }
}

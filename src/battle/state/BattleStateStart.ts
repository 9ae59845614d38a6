/*
 * Opens a battle: after a short delay it announces the start, clears leftover nodes, plays the
 * intro and enter effects, builds the heroes, goddesses and dragons of both sides, and moves on to
 * the first round. Player heroes from an earlier battle keep their nodes when unit, hero and skin
 * still match. Reading the skeleton marks runs alongside all this and must finish before the ready
 * event. Both the clean-up and the enter effects have to come before the heroes are created, since
 * they look at which nodes are already there.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { BattleDefine } from '../BattleDefine';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleHero } from '../BattleReport';
import type { BattleStateEvent } from '../battleEvents';
import type { IBattleNode, IBattleView } from '../IBattleView';
import { SpineEventCache } from '../scripts/SpineEventCache';
import { SugarSpineList } from '../scripts/SugarSpineList';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateRoundStart } from './BattleStateRoundStart';

const { Player, Enemy } = BattleDefine.TeamType;
const SIDES = [Player, Enemy] as const;
/** Battle ms before the start event. */
export const START_DELAY = 500;
const ENTER_WAIT = 200;
const ENTER_SCALE = 0.7;
const ASSIST_SEAT = 9;

/** Brings both sides in: carried-over player nodes, enter effects, new nodes, goddesses, dragons. */
export class BattleStateStart extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_START;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_START;
    }

    /**
     * Marks the battle as playing at once, but the start event follows only after the delay.
     * Nothing awaits the sequence, so its errors go to the shared handler.
     */
    override start(): void {
        const ctx = this.datactx;
        if (!ctx) return;
        ctx.isPlaying = true;
        this.delayedStart().catch(BattleAbsState.onSequenceError);
    }

    private async delayedStart(): Promise<void> {
        await this.wait(START_DELAY);
        // The context is fetched after the wait, not carried over it.
        EventMgr.dispatch(this.eventName, this.live().ctx.getBattleId());
        await this.execute();
    }

    private get isIdle(): boolean {
        return this.live().ctx.getBattleType() === BattleType.IDLE;
    }

    protected async execute(): Promise<void> {
        this.slot?.onBattleStart?.(this);
        // Started before the intro so that loading overlaps the animations; the promise is awaited
        // just before the ready event.
        const marks = this.preloadScriptedHeroes();
        const { view } = this.live();
        // Goddess and dragon nodes are not reused: they go here and are built again below. The
        // copy keeps removals from disturbing the loop.
        for (const n of view.getNodeList().slice()) {
            if (n.getHeroNodeType() !== BattleDefine.HeroNodeType.Hero) view.removeNode(n);
        }
        // The idle fight skips the intro and its wait.
        if (!this.isIdle) await this.wait(view.effectHelper.playBattleStartAmin());
        this.clearUnusableNodes();
        this.playEnterEffects();
        // Gives the enter effects a head start before the heroes appear.
        await this.wait(ENTER_WAIT);
        for (const team of SIDES) this.createHeroes(team);
        for (const team of SIDES) this.createGoddess(team);
        for (const team of SIDES) this.createDragon(team);
        // Without this, the first round could begin while scripts still lack the hit marks of
        // their skeletons.
        await marks;
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_STATE_START_READY, this.live().ctx.getBattleId());
        this.stop();
    }

    /** Reads the skeleton marks of the scripted heroes, so their scripts count the hit marks shown or not. */
    private preloadScriptedHeroes(): Promise<void> {
        const { ctx } = this.live();
        const names = new Set<string>();
        for (const team of SIDES) {
            for (const hero of ctx.getHeros(team)) {
                // A skin of 0 or none in the report falls back to the one the player wears, then
                // to 0. newHeroNode resolves it the same way, so the marks read belong to the
                // skeleton shown.
                const skin = (hero.fashionId ?? 0) || BattlePlayerAccess.wornSkin(hero.heroId) || 0;
                const config = SugarSpineList.getHeroSpineConfig(hero.heroId, skin);
                if (config) names.add(String(config.spineId));
            }
        }
        return SpineEventCache.preload(names);
    }

    override stop(): void {
        this.switchTo(BattleStateRoundStart);
    }

    /**
     * Keeps player-side nodes whose unit, hero and skin all appear in this battle and removes the
     * rest, so enemies start with new nodes.
     */
    private clearUnusableNodes(): void {
        const { ctx, view } = this.live();
        const all = [...ctx.getHeros(Player), ...ctx.getHeros(Enemy)];
        for (const n of view.getNodeList().slice()) {
            const keep =
                n.getTeam() === Player &&
                all.some((h) => h.unitId === n.unitId && (h.fashionId ?? 0) === n.fashionId && h.heroId === n.heroId);
            if (!keep) view.removeNode(n);
        }
    }

    /**
     * Assist heroes, those in seat 9, are hidden except in the idle fight.
     */
    private isHiddenAssist(hero: BattleHero): boolean {
        return hero.position === ASSIST_SEAT && !this.isIdle;
    }

    private playEnterEffects(): void {
        const { ctx, view } = this.live();
        const type = ctx.getBattleType();
        for (const team of SIDES) {
            ctx.getHeros(team).forEach((hero, i) => {
                const node = this.reusableNode(view, hero, team);
                // A visible node is already on the field and needs no entrance; dead heroes and
                // hidden assists get none because they will not be shown.
                if (node?.visible || hero.hp <= 0 || this.isHiddenAssist(hero)) return;
                const p = view.getRolePosition(type, team, hero.position, i);
                if (p) view.effectHelper.playHeroEnterEffect(p, ENTER_SCALE, team);
            });
        }
        // Goddess nodes do not exist yet at this point, so the effect depends on the report alone.
        for (const team of SIDES) {
            if (!ctx.getGoddess(team)) continue;
            view.effectHelper.playHeroEnterEffect(view.getGoddessPosition(type, team), ENTER_SCALE, team);
        }
    }

    /** The view's node of the hero when its skin, side and type still match; a stale one is removed. */
    private reusableNode(view: IBattleView, hero: BattleHero, team: number): IBattleNode | null {
        const node = view.getNodeByUnitId(hero.unitId);
        if (!node) return null;
        if (node.fashionId === (hero.fashionId ?? 0) && node.getTeam() === team && node.heroId === hero.heroId)
            return node;
        view.removeNode(node);
        return null;
    }

    private createHeroes(team: number): void {
        const { ctx, view } = this.live();
        const type = ctx.getBattleType();
        ctx.getHeros(team).forEach((hero, i) => {
            // Reuses what the clean-up left, otherwise builds a node and adds it to the view.
            const node = this.reusableNode(view, hero, team) ?? this.newHeroNode(view, hero, team);
            // A carried-over node may have fallen in the last battle, so it is revived before the
            // new values are set.
            node.revive();
            node.setAttribute(hero.hp, hero.maxHp, hero.level, hero.element);
            // A hero that enters with no health keeps its node, so later lookups by unit id still
            // find it, but it is not shown.
            node.visible = !(this.isHiddenAssist(hero) || hero.hp <= 0);
            // Assists are not given a seat position in any battle type, even where they are
            // visible.
            if (hero.position === ASSIST_SEAT) return;
            const p = view.getRolePosition(type, team, hero.position, i);
            if (!p) return;
            node.setPosition(p.x, p.y);
            // The seat is also stored as the node's origin, next to its current position.
            node._orgX = p.x;
            node._orgY = p.y;
        });
    }

    private newHeroNode(view: IBattleView, hero: BattleHero, team: number): IBattleNode {
        const fashionId = hero.fashionId ?? 0;
        // The worn skin picks the art only; the node is given the report's own value. reusableNode
        // compares against that value: with 0 in the report and 88 worn, storing 88 would make the
        // node look stale next time.
        const skin = fashionId || BattlePlayerAccess.wornSkin(hero.heroId) || 0;
        const init = {
            unitId: hero.unitId,
            heroId: hero.heroId,
            fashionId,
            level: hero.level,
            star: hero.star,
            evolve: hero.evolve,
            kind: 0,
            team,
            isAssist: hero.position === ASSIST_SEAT,
            pos: hero.position,
        };
        // A hero without a registered configuration is built with null.
        const node = view.createHeroNode(init, SugarSpineList.getHeroSpineConfig(hero.heroId, skin) ?? null);
        view.pushHeroNode(node);
        return node;
    }

    private createGoddess(team: number): void {
        const { ctx, view } = this.live();
        const g = ctx.getGoddess(team);
        // A unit id of 0 counts as no goddess, as it does for dragons below.
        if (!g || g.unitId === 0) return;
        const node = view.createGoddessNode({
            unitId: g.unitId,
            heroId: g.goddessId,
            level: g.uplimitLevel,
            energy: g.energy,
            maxEnergy: g.maxEnergy,
            fashionId: g.fashionId ?? 0,
            team,
        });
        const p = view.getGoddessPosition(ctx.getBattleType(), team);
        node.setPosition(p.x, p.y);
        view.pushHeroNode(node);
    }

    private createDragon(team: number): void {
        const { ctx, view } = this.live();
        const d = ctx.getDragon(team);
        if (!d || d.unitId === 0) return;
        // Each skill starts with a cooldown of 0; a dragon without a skill list gets an empty one.
        const skillIds = (d.skillId ?? []).map((skillId) => ({ skillId, cd: 0 }));
        view.pushHeroNode(view.createDragonNode({ unitId: d.unitId, heroId: d.dragonId, skillIds, team }));
    }
}

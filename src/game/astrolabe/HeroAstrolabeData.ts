/*
 * Holds the account's astrolabe state and keeps two red dots in step with it: one for unlocking,
 * one for lighting the next star. Setters store normalized numbers and then recompute the dots
 * their value affects. Bag changes recompute both, since prices depend on what the player holds.
 * While the astrolabe is locked only the unlock dot is worked out; once it is unlocked that dot
 * goes off and the star dot takes over.
 */
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

/** A lit star and the skill chosen for it. */
export interface AstrolabeSkillRecord {
    idx: number;
    skill_id: number;
}

interface ItemCount {
    item_type: number;
    item_num: number;
}

const num = (v: unknown): number => Number(v) || 0;
/**
 * Sorts numerically, because the default sort compares text and would put 10 before 2. The map
 * also makes a new array, so the caller's list is not reordered.
 */
const ascending = (list: unknown[]): number[] => list.map(num).sort((a, b) => a - b);
/**
 * A cost that is not a list counts as not held, so a missing price never turns a dot on. An empty
 * list counts as held.
 */
const heldAll = (cost: unknown): boolean =>
    Array.isArray(cost) &&
    (cost as ItemCount[]).every((c) => Player.instance().getItemNum(num(c?.item_type)) >= num(c?.item_num));

/** The account's astrolabe: its activated elements, whether it is unlocked, and the lit stars. */
export class HeroAstrolabeData extends AbsBaseData {
    is_enabled = false;
    actived_elem: number[] = [];
    max_star = 0;
    astrolabe_skill: AstrolabeSkillRecord[] = [];

    constructor(parent?: unknown) {
        super(parent);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.onBagChange);
    }

    /** Bag changes recompute the dots once the astrolabe tables are loaded. */
    private onBagChange(): void {
        // A bag event may come before the tables are there; a lookup that throws is treated as not
        // loaded, so the event is ignored instead of failing.
        const loaded = (name: string) => {
            try {
                return !!ReadConfig.getTable(name);
            } catch {
                return false;
            }
        };
        if (loaded('astrolabe') && loaded('astrolabeelement')) this.checkRedPoint();
    }

    /**
     * Only the stored values are cleared; the dots keep their last state until a later check.
     */
    override resetData(): void {
        this.is_enabled = false;
        this.actived_elem = [];
        this.max_star = 0;
        this.astrolabe_skill = [];
    }

    setEnabled(flag: boolean): void {
        this.is_enabled = !!flag;
        // Both dots depend on the flag, so both are recomputed.
        this.checkRedPoint();
    }

    isEnabled(): boolean {
        return this.is_enabled;
    }

    setMaxStar(n: number): void {
        this.max_star = num(n);
        this.checkStarRedPoint();
    }

    updateActivedElem(list: number[] | undefined): void {
        this.actived_elem = ascending([...(list ?? [])]);
        this.checkUnlockRedPoint();
    }

    addActivedElem(elem: number | null | undefined): void {
        // The null test must come before the conversion, as num would turn null into 0 and add an
        // element 0.
        if (elem === null || elem === undefined || this.actived_elem.includes(num(elem))) return;
        this.actived_elem = ascending([...this.actived_elem, elem]);
        this.checkUnlockRedPoint();
    }

    updateAstrolabeSkill(pairs: Array<{ key?: number; value?: number }> | undefined): void {
        // The list is replaced, not merged, so stars absent from the pairs are no longer lit.
        this.astrolabe_skill = (pairs ?? []).map((p) => ({ idx: num(p.key), skill_id: num(p.value) }));
        this.checkStarRedPoint();
    }

    isActivedByElem(elem: number): boolean {
        return this.actived_elem.includes(num(elem));
    }

    isAllElemActived(): boolean {
        return ascending(cfg.astrolabeelement.getSetForIdx() as unknown[]).every((e) => this.isActivedByElem(e));
    }

    isActivedByStar(idx: number): boolean {
        return this.astrolabe_skill.some((s) => s.idx === num(idx));
    }

    getSkillByIdx(idx: number): number | null {
        // A lit star without a chosen skill gives 0, while null means the star is not lit.
        return this.astrolabe_skill.find((s) => s.idx === num(idx))?.skill_id ?? null;
    }

    /** The first star not lit, in ascending order; -1 when every star is lit. */
    getNextStarActionable(): number {
        // Gaps are found first: with stars 1 and 3 lit the answer is 2.
        for (const idx of ascending(cfg.astrolabe.getSetForStar() as unknown[]))
            if (!this.isActivedByStar(idx)) return idx;
        return -1;
    }

    checkRedPoint(): void {
        this.checkStarRedPoint();
        this.checkUnlockRedPoint();
    }

    /** Whether the unlock panel has something to do: all elements active, or the next one's price held. */
    private checkUnlockRedPoint(): void {
        let on = false;
        // Once the astrolabe is enabled the dot is written as off. Before that, having all
        // elements active is enough, whatever the player holds.
        if (!this.is_enabled)
            on = this.isAllElemActived() || heldAll(cfg.system.getSystemValByKey('astrolabe_active_elem_cost'));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_XP_JSXP, on);
    }

    /** Whether the next star can be lit; left as it is while the astrolabe is locked. */
    private checkStarRedPoint(): void {
        // Nothing is missed by returning here, because setEnabled runs this check again when the
        // flag turns true.
        if (!this.is_enabled) return;
        const next = this.getNextStarActionable();
        const row = next === -1 ? undefined : cfg.astrolabe.getConfigByIdx(next);
        let on = false;
        // The star level is required in both cases, the price only for a skill star. If star 2
        // needs level 2 and 100 gold, level 2 with 99 gold leaves the dot off. With all stars lit
        // there is no row, and the dot goes off.
        if (row && this.max_star >= num(row.star)) on = cfg.astrolabe.isSkillByIdx(next) ? heldAll(row.cost) : true;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_XP_XPXZJM, on);
    }
}

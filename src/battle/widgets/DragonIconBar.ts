/*
 * Builds a row of four slots once, in the constructor, and afterwards changes only their cool-down
 * shade and count. The slot data decides each slot's kind and pictures, and the first slot of each
 * skill is entered in a map by skill id. setSkillCd and setSkillCdNextRound look slots up in that
 * map and pass them to show, which compares the stored ready round with the current round. The
 * caller supplies the round each time; the bar does not keep it.
 */
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import { BattleDefine } from '../BattleDefine';
import type { DragonSkillSlot } from '../IBattleView';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';
import { BattleUIBase, rgb } from './BattleUIBase';

export const MAX_SKILL_NUM = 4;
const SLOT_W = 43;
const SLOT_H = 44;
const BAR_W = 195;
const BAR_H = 64;

/** What a slot of the bar shows. */
export type DragonSlotKind = 'skill' | 'empty' | 'locked';

/** The four layers of one slot. */
export interface DragonSlotParts {
    kind: DragonSlotKind;
    skillId: number;
    bg: Image;
    icon: Image | null;
    shade: Image | null;
    label: Label;
}

/** A registered skill slot: its parts and the round its skill is ready again. */
interface CdEntry {
    slot: DragonSlotParts;
    /**
     * A round number, not a count of rounds left, so it stays unchanged as rounds pass.
     */
    cd: number;
}

/** The dragon's skill icons: a skill, an empty unlocked slot or a lock, with cool-down counts. */
export class DragonIconBar extends BattleUIBase {
    readonly group = new Group();
    readonly slotParts: DragonSlotParts[] = [];
    /**
     * Keyed by skill id; a skill that fills two slots has only its first slot here, and the second
     * never shows a count.
     */
    private readonly cds = new Map<number, CdEntry>();

    constructor(
        config: WidgetConfig,
        view: BattleNodeHost,
        readonly team: number = BattleDefine.TeamType.Player,
        slots: readonly DragonSkillSlot[] = [],
    ) {
        super(config, view);
        const g = this.group;
        g.width = BAR_W;
        g.height = BAR_H;
        g.scale.set(0.8, 0.8);
        this.addChild(g);
        // Entries beyond the fourth are ignored, and a missing one arrives as undefined and makes
        // a locked slot.
        for (let i = 0; i < MAX_SKILL_NUM; i++) this.slotParts.push(this.makeSlot(i, slots[i]));
    }

    private makeSlot(i: number, data: DragonSkillSlot | undefined): DragonSlotParts {
        // The centre of the slot. The player's row runs 24.5, 69.5, 114.5, 159.5 from the left;
        // the enemy's keeps the same left-to-right order but ends at the right, so slot 0 is at
        // 195 - (24.5 + 135) = 35.5.
        const x =
            this.team === BattleDefine.TeamType.Enemy ? BAR_W - (24.5 + 45 * (MAX_SKILL_NUM - 1 - i)) : 24.5 + 45 * i;
        // Puts a layer centred on the slot and adds it to the group at once, so the order of the
        // calls below is the drawing order: background, icon, shade, label.
        const place = <T extends Image | Label>(node: T): T => {
            node.width = SLOT_W;
            node.height = SLOT_H;
            node.pivot.set(SLOT_W / 2, SLOT_H / 2);
            node.position.set(x, BAR_H / 2 - 2.5);
            this.group.addChild(node);
            return node;
        };
        const skillId = data ? data.skillId : 0;
        // No entry means locked, while an entry with skill id 0 is an unlocked slot without a
        // skill.
        const kind: DragonSlotKind = !data ? 'locked' : skillId > 0 ? 'skill' : 'empty';
        const bg = place(new Image());
        this.loadPicture(bg, kind === 'locked' ? 'hero_lock-icon-bg_png' : 'hero_icon-bg_png');
        let icon: Image | null = null;
        let shade: Image | null = null;
        if (kind === 'skill') {
            icon = place(new Image());
            this.loadPicture(icon, `skill-icon_${skillId}_png`);
            shade = place(new Image());
            this.loadPicture(shade, 'hero_icon-shadow_png');
        }
        const label = place(new Label());
        label.textAlign = 'center';
        label.verticalAlign = 'middle';
        label.textColor = rgb({ R: 255, G: 223, B: 178 });
        label.stroke = 1;
        label.strokeColor = rgb({ R: 64, G: 12, B: 2 });
        const parts: DragonSlotParts = { kind, skillId, bg, icon, shade, label };
        // The given cd is only stored here; the shade and count first follow it when setSkillCd or
        // setSkillCdNextRound runs.
        if (kind === 'skill' && !this.cds.has(skillId)) this.cds.set(skillId, { slot: parts, cd: data!.cd });
        return parts;
    }

    /** The first slot with the skill takes `cd`; its count shows while `cd` is beyond the round. */
    setSkillCd(round: number, skillId: number, cd: number): void {
        const entry = this.cds.get(skillId);
        // A skill that is not on the bar is ignored.
        if (!entry) return;
        entry.cd = cd;
        this.show(entry, round);
        this.refreshCache();
    }

    /** Every skill slot against the new round. */
    setSkillCdNextRound(round: number): void {
        for (const entry of this.cds.values()) this.show(entry, round);
        this.refreshCache();
    }

    private show(entry: CdEntry, round: number): void {
        // With cd 3, round 1 shows 2 and round 2 shows 1; in round 3 the two are equal and the
        // skill is ready.
        const cooling = entry.cd > round;
        const { shade, label } = entry.slot;
        if (shade) shade.visible = cooling;
        label.visible = cooling;
        label.text = cooling ? String(entry.cd - round) : '';
    }

    /** The slot kinds from left to right (tests, tools). */
    getSlotKinds(): DragonSlotKind[] {
        return this.slotParts.map((s) => s.kind);
    }

    override destory(): void {
        if (this.__isDestory) return;
        // With the map empty, a cool-down call that comes after destruction finds no slot and
        // touches no destroyed node.
        this.cds.clear();
        super.destory();
    }
}

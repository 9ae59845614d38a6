import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { exactId, type Id, isNullId } from '../../core/Ids';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleFighter, PinnacleFighterHero } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { drawHead } from '../pvp/pvpHeads';

/** The seats a side shows; a hero seated elsewhere (9, the assist seat) has no placeholder. */
export const DUEL_SEATS = 8;
export const EMPTY_SEAT = 'other_rare-0_png';
export const LOCKED_SEAT = 'hero-select_spr-lock_png';
export const ENTRANCE_SOUND = 'music/audio-ready.mp3';
const HERO_SCALE = 0.7;
const TURN_MS = 10000;
const ENTRANCE_WAIT_MS = 500;
const ENTRANCE_GROW_MS = 200;
const SIDES = [1, 2] as const;
export type DuelSide = (typeof SIDES)[number];
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A side's shown line-up: its owner and the hero on each seat, for hero details. */
export interface DuelSideMap {
    rid: Id;
    data: Map<number, PinnacleFighterHero>;
}

/**
 * The two-sided display of one pinnacle fight, shared by the own-fight and the guess pages: heads,
 * borders, names, power and formation pictures, eight seats per side with hero cells or the empty or
 * lock picture, the winner marks, the turning emblem and its entrance. The parts are the owner's skin
 * parts of the names below; every drawing releases the hero cells of the one before.
 */
export class PinnacleDuelPanel {
    readonly heroItemArr: UIMenuItemHero[] = [];
    readonly sides: [DuelSideMap, DuelSideMap] = [
        { rid: 0, data: new Map() },
        { rid: 0, data: new Map() },
    ];

    constructor(
        private readonly owner: UIBase,
        private readonly onHero: (side: DuelSide, seat: number) => void,
    ) {
        for (const side of SIDES) {
            const skill = this.part<Group>(`node_skill_${side}`);
            if (skill) skill.visible = false;
        }
    }

    private part<T>(name: string): T | undefined {
        return (this.owner as unknown as Record<string, T | undefined>)[name];
    }

    private seat(side: DuelSide, seat: number): Image | undefined {
        return this.part<Image>(`spr_hero_${side === 1 ? 'left' : 'right'}_${seat}`);
    }

    /** The emblem turns a full circle every 10 s for the owner's lifetime. */
    spin(): void {
        const m = this.part<Group>('spr_magic');
        const tm = this.owner.tweenManager;
        if (!m || !tm) return;
        m.scale.set(1, 1);
        m.alpha = 1;
        m.pivot.set(m.width / 2, m.height / 2);
        m.position.set(m.x + m.width / 2, m.y + m.height / 2);
        tm.get(m, { loop: true }).to({ rotation: Math.PI * 2 }, TURN_MS);
    }

    /** Winner marks, then both sides when both players are present; the entrance when `animate`. */
    draw(
        whichWin: number,
        players: readonly [PinnacleFighter | undefined, PinnacleFighter | undefined],
        animate: boolean,
    ): void {
        for (const side of SIDES) {
            const mark = this.part<Group>(`spr_win${side}`);
            if (mark) mark.visible = int(whichWin) === side;
        }
        this.clearHeroItem();
        const [atk, def] = players;
        if (atk && def) {
            this.drawSide(1, atk);
            this.drawSide(2, def);
        }
        if (animate) this.entrance();
    }

    private drawSide(side: DuelSide, f: PinnacleFighter): void {
        const map = this.sides[side - 1];
        if (!isNullId(f.rid)) {
            const name = this.part<Label>(`lbl_name_${side}`);
            if (name) name.text = String(f.name ?? '');
            const power = this.part<Label>(`lbl_power_${side}`);
            if (power) power.text = String(f.fighting ?? 0);
            const head = this.part<Image>(`spr_head${side}`);
            const border = this.part<Image>(`spr_border${side}`);
            if (head && border) drawHead(this.owner.resHelper, head, border, f.headId, f.borderId);
            const matrix = this.part<Image>(`spr_matrix_${side}`);
            if (matrix) matrix.source = `hero-select_spr-matrix-2-${int(f.formationId)}_png`;
            // kept exact: a role id past 2^53 comes as text and must not be rounded
            map.rid = exactId(f.rid);
            map.data = new Map();
        }
        const group = this.part<Group>(`hero_menu${side}`);
        group?.removeChildren();
        const taken = new Set<number>();
        for (const hero of f.heros ?? []) {
            const pos = int(hero.pos);
            const holder = pos >= 1 && pos <= DUEL_SEATS ? this.seat(side, pos) : undefined;
            if (!holder || !group || taken.has(pos)) continue;
            const cell = this.heroCell(hero);
            cell.x = holder.x;
            cell.y = holder.y;
            map.data.set(pos, hero);
            this.owner.addBtnEvent(cell, { cb: () => this.onHero(side, pos), thisObj: this });
            group.addChild(cell);
            this.heroItemArr.push(cell);
            taken.add(pos);
        }
        for (let seat = 1; seat <= DUEL_SEATS; seat++) {
            const holder = this.seat(side, seat);
            if (!holder) continue;
            holder.visible = !taken.has(seat);
            if (holder.visible)
                holder.source = cfg.battlematrixaddition.isEnableForPos(f.formationId, seat) ? EMPTY_SEAT : LOCKED_SEAT;
        }
    }

    private heroCell(h: PinnacleFighterHero): UIMenuItemHero {
        const type = ReadConfig.herotype?.[String(h.heroType)] as { elem?: number } | undefined;
        const d: Record<string, unknown> = {
            hero_id: int(h.id),
            elem: int(type?.elem),
            level: int(h.level),
            star: int(h.star),
            hero_type: int(h.heroType),
        };
        if (int(h.fashionId) > 0) d.fashion_id = int(h.fashionId);
        const cell = new UIMenuItemHero(this.owner);
        cell.data = HeroMenuData.createWidthData(d);
        cell.scale.set(HERO_SCALE);
        return cell;
    }

    /** The hero shown on a seat of a side, with that side's owner. */
    heroAt(side: DuelSide, seat: number): { rid: Id; hero: PinnacleFighterHero } | null {
        const map = this.sides[side - 1];
        const hero = map.data.get(seat);
        return hero ? { rid: map.rid, hero } : null;
    }

    /** The emblem drops to nothing, waits, grows back; the ready sound plays. */
    entrance(): void {
        const m = this.part<Group>('spr_magic');
        const tm = this.owner.tweenManager;
        if (m) {
            m.scale.set(0.1, 0.1);
            m.alpha = 0;
            if (tm) {
                tm.get(m.scale).wait(ENTRANCE_WAIT_MS).to({ x: 1, y: 1 }, ENTRANCE_GROW_MS);
                tm.get(m).wait(ENTRANCE_WAIT_MS).to({ alpha: 1 }, ENTRANCE_GROW_MS);
            }
        }
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(ENTRANCE_SOUND);
    }

    /** Unbinds, detaches and releases every hero cell. */
    clearHeroItem(): void {
        for (const cell of this.heroItemArr.splice(0)) {
            this.owner.removeBtnEventByNode(cell);
            Display.removeFromParent(cell);
            cell.destroy();
        }
    }
}

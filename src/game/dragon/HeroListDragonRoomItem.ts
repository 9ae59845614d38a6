/*
 * Draws one identify room from the player's dragon data, with the cell record carrying just the
 * room number. `freshView` hides the stone, add sign and lock, then shows the one that fits the
 * room's state, while `roomDot` decides on the red dot from privilege, occupancy and owned stones.
 * Touches are not handled here: the owner asks `hits` whether a stage point falls on the cell. The
 * looping effect is made for the first stone and afterwards just hidden and shown until `destory`.
 */
import { Game } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { costItem, remainsRows } from './DragonRoomRules';

/** The record of a room cell. */
export interface RoomEntry {
    idx: number;
}

const ROOM_EFFECT = 'eff_dragon_identify';
/** Where the red dot stands, as parts of the cell's size. */
const RED_AT = { x: 0.73, y: 0.156 } as const;

/** Whether the room of that type can take a stone now and the player owns one. */
export function roomDot(idx: number): boolean {
    const d = Player.instance().dragon_data;
    // Room 1 needs no privilege. For the other room, an end time equal to the server time still
    // counts as running.
    if (idx !== 1 && d.privilege_end_time < Game.instance().getServerTime()) return false;
    const room = d.getRoomsByType(idx);
    // A level above 0 means a stone already lies in the room, so there is nothing to insert.
    if (room && (Number(room.level) || 0) > 0) return false;
    // One owned piece of any row's cost item is enough.
    return remainsRows(1).some((r) => Player.instance().getItemNum(costItem(r)) > 0);
}

/** One identify room: its name, the stone inside with its effect, or the add sign or the lock. */
export class HeroListDragonRoomItem extends UICellBase {
    declare spr_bg: Image;
    declare spr_name: Image;
    declare spr_stone: Image;
    declare spr_add: Image;
    declare spr_lock: Image;
    declare spr_red: Image;
    declare node_effect: Group;

    private effect: MovieClip | null = null;

    get entry(): RoomEntry | null {
        return (this.data as RoomEntry | null) ?? null;
    }

    override freshView(): void {
        const e = this.entry;
        if (!e || !this.spr_bg) return;
        const d = Player.instance().dragon_data;
        this.resHelper?.loadImage('assets', `dragon-lang_lbl-room-type-${e.idx}-1_png`, this.spr_name);
        this.spr_red.visible = roomDot(e.idx);
        // The offset follows the cell's size: at 150 by 224 the dot stands at about (109.5, 34.9).
        this.spr_red.position.set(this.width * RED_AT.x, this.height * RED_AT.y);
        // Cells are reused, so the signs of the previous state are cleared before one is chosen.
        this.spr_stone.visible = this.spr_add.visible = this.spr_lock.visible = false;
        const room = d.getRoomsByType(e.idx);
        const level = Number(room?.level) || 0;
        if (level > 0) {
            const stone = costItem(d.getRemainsConfigByLevel(level));
            if (stone > 0) this.resHelper?.loadImage('item', stone, this.spr_stone);
            this.spr_stone.visible = true;
            // Made once and kept; later redraws toggle its visibility and the animation is not
            // built again.
            if (!this.effect) {
                this.effect = MovieClipManager.createEffect2WithName(ROOM_EFFECT, null);
                if (this.effect) {
                    this.effect.position.set(-70, -30);
                    this.effect.eventMode = 'none';
                    // The index is capped at the child count, since `addChildAt` rejects a larger
                    // one.
                    this.node_effect.addChildAt(this.effect, Math.min(10, this.node_effect.children.length));
                    this.effect.play(-1);
                }
            }
            if (this.effect) this.effect.visible = true;
            return;
        }
        // An emptied room hides the effect and keeps it for the next stone.
        if (this.effect) this.effect.visible = false;
        // Only room 2 can be locked; an empty room shows either the lock or the add sign, never
        // both.
        const locked = e.idx === 2 && d.privilege_end_time < Game.instance().getServerTime();
        this.spr_lock.visible = locked;
        this.spr_add.visible = !locked;
    }

    /** Whether the stage point falls on the room's background. */
    hits(x: number, y: number): boolean {
        const bg = this.spr_bg;
        if (!bg?.worldVisible) return false;
        // Converting to the background's own space accounts for the cell's position and scale, so
        // a room shrunk to 0.7 is tested correctly. The edges count as hits.
        const p = bg.toLocal({ x, y });
        return p.x >= 0 && p.y >= 0 && p.x <= bg.width && p.y <= bg.height;
    }

    override destory(): void {
        this.effect?.destroy();
        this.effect = null;
        super.destory();
    }
}

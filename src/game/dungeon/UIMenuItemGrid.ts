import { AbsSound } from '../../core/AbsSound';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { dropClip, type HeldClip, holdClip } from './dungeonCells';

/** What a board cell node draws. */
export interface GridCellData {
    pos_x: number;
    pos_y: number;
    gridPath?: string;
    eventPath?: string;
    monsterPath?: string;
    heroPath?: string;
    isShowNext?: boolean;
    isShowCarve?: boolean;
    effect_idx?: number;
    grid_event_type?: number;
    isPlayGridEffect?: boolean;
    isPlayMonsterffect?: boolean;
    isPlayBoxEffect?: boolean;
    isPlayNextEffect?: boolean;
}

/** Cell size on the board frame. */
export const GRID_SIZE = 64;
/** Delay between covers that burst in one board update. */
export const BURST_STEP_MS = 150;
/** How long a burst shows before its cover node hides. */
export const BURST_SHOW_MS = 450;
const FLOAT = { dy: 10, ms: 650 } as const;
const SOUND_STONE = 'music/shelter-stone.mp3';

const play = (path: string): void => {
    (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(path);
};

/** One board cell: cover, content, monster frame with its hero, the next-stage and locked marks, and their effects. */
export class UIMenuItemGrid extends UIItemRenderBase {
    declare group_grid: Group;
    declare spr_grid: Image;
    declare group_event: Group;
    declare spr_event: Image;
    declare group_monster: Group;
    declare spr_monster: Image;
    declare spr_hero: Image;
    declare spr_next: Image;
    declare spr_carve: Image;

    /** True once its cover burst has started. */
    removing = false;
    /** The boss state the boss node was last drawn for. */
    monster_status: number | null = null;
    private burst: HeldClip | null = null;
    private boxEffect: HeldClip | null = null;
    private nextEffect: HeldClip | null = null;
    /** Key of the burst's wait on the screen's tweens. */
    private readonly burstTimer = {};

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.width = GRID_SIZE;
        this.height = GRID_SIZE;
        this.initSkin('dungeon/UIMenuItemGridSkin');
    }

    get cell(): GridCellData | null {
        return (this.data as GridCellData | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.cell;
        if (!d) return;
        this.load(this.spr_grid, d.gridPath);
        this.load(this.spr_event, d.eventPath);
        this.group_grid.visible = !!d.gridPath;
        this.group_event.visible = !!d.eventPath;
        this.group_monster.visible = !!d.monsterPath;
        if (d.monsterPath) {
            this.load(this.spr_monster, d.monsterPath);
            this.load(this.spr_hero, d.heroPath);
            this.spr_hero.visible = !!d.heroPath;
        }
        this.spr_next.visible = !!d.isShowNext;
        this.spr_carve.visible = !!d.isShowCarve;
        this.drawBurst(d);
        this.drawFloat(d);
        this.boxEffect = this.swapEffect(
            this.boxEffect,
            d.isPlayBoxEffect ? `eff_dungeon_event_static_${d.grid_event_type ?? 0}` : null,
            -1,
        );
        this.nextEffect = this.swapEffect(this.nextEffect, d.isPlayNextEffect ? 'eff_dungeon_next_stage' : null, -1);
    }

    private load(image: Image, key: string | undefined): void {
        if (!key) return;
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, image);
        else image.source = key;
    }

    /** A cover that opened bursts after its turn: the cover hides, the burst plays once with its sound. */
    private drawBurst(d: GridCellData): void {
        const tweens = this.uiBase?.tweenManager;
        tweens?.removeTweens(this.burstTimer);
        this.burst = this.swapEffect(this.burst, null, 1);
        if (!d.isPlayGridEffect) return;
        const start = (): void => {
            if (this.__isDestroy) return;
            this.group_grid.visible = false;
            this.burst = this.swapEffect(this.burst, 'eff_dungeon_stone_boomb', 1);
            play(SOUND_STONE);
        };
        const wait = BURST_STEP_MS * (d.effect_idx ?? 0);
        const done = (): void => {
            if (!this.__isDestroy) this.visible = false;
        };
        if (tweens) tweens.get(this.burstTimer).wait(wait).call(start).wait(BURST_SHOW_MS).call(done);
        else start();
    }

    private drawFloat(d: GridCellData): void {
        const tweens = this.uiBase?.tweenManager;
        if (!tweens) return;
        tweens.removeTweens(this.group_monster);
        this.group_monster.y = 0;
        if (!d.isPlayMonsterffect) return;
        tweens.get(this.group_monster, { loop: true }).to({ y: -FLOAT.dy }, FLOAT.ms).to({ y: 0 }, FLOAT.ms);
    }

    /** Destroys the effect made before and makes the named one, centred (`times` -1 loops). */
    private swapEffect(old: HeldClip | null, name: string | null, times: number): HeldClip | null {
        dropClip(old);
        if (!name) return null;
        const clip = MovieClipManager.createEffect2WithName(name, this);
        if (!clip) return null;
        clip.x = GRID_SIZE / 2;
        clip.y = GRID_SIZE / 2;
        clip.eventMode = 'none';
        if (times < 0) {
            clip.times = -1;
            clip.play();
        } else clip.playTimesAutoDestory(times);
        return holdClip(clip);
    }

    /** Whether a burst or box or next-stage effect is alive (tests). */
    effectCount(): number {
        return [this.burst, this.boxEffect, this.nextEffect].filter((h) => h && h.clip.generation === h.gen).length;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.uiBase?.tweenManager?.removeTweens(this.burstTimer);
        this.uiBase?.tweenManager?.removeTweens(this.group_monster);
        this.burst = this.swapEffect(this.burst, null, 1);
        this.boxEffect = this.swapEffect(this.boxEffect, null, 1);
        this.nextEffect = this.swapEffect(this.nextEffect, null, 1);
        super.destroy(options);
    }
}

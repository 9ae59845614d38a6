import type { Container, DisplayObject } from 'pixi.js';
import { exactId, type IdValue, isNullId } from '../../core/Ids';
import { Display } from '../../engine/display/Display';
import { Effects } from '../../engine/display/Effects';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';

/** A bracket block: column key (8, 4, 2) to its fight slots, an empty slot for a fight not listed yet. */
export type BracketBlock = Record<number, ReadonlyArray<PinnacleBattleRecord | null | undefined>>;

/** One page of the bracket as the screen builds it at each display. */
export interface BracketPage {
    block?: BracketBlock;
    battleStage: number;
    battleRound: number;
    /** The second view only: the final holds a fight. */
    has_next_data?: boolean;
}

/** The "fighting" effect. */
export const FIGHT_EFFECT = 24;
/** Column keys in drawing order. */
export const COLUMN_KEYS = [2, 4, 8] as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
type Clip = ReturnType<typeof MovieClipManager.createEffect1>;

/** Plays the looping "fighting" effect in the middle of its holder; gives the clip with its generation. */
export function playFightEffect(holder: Container & { width: number; height: number }): [Clip, number] {
    holder.visible = true;
    const clip = MovieClipManager.createEffect1(FIGHT_EFFECT, holder);
    clip.x = holder.width / 2;
    clip.y = holder.height / 2;
    clip.play(-1);
    return [clip, clip.generation];
}

/** A player button's tap: the player's card; nothing without a role id. */
export function openBracketRole(roleOf: ReadonlyMap<string, IdValue>, name: string): void {
    const rid = roleOf.get(name);
    if (isNullId(rid)) return;
    // kept exact: a role id past 2^53 comes as text and must not be rounded
    ItemTools.showPlayerInfo(exactId(rid));
}

/** A report button's tap: a decided fight's replay, played in the hub. */
export function replayBracketFight(fightOf: ReadonlyMap<string, PinnacleBattleRecord>, name: string): void {
    const fight = fightOf.get(name);
    if (!fight || int(fight.whichWin) === 0) return;
    SuperStageRequests.getPinnacleBattle({ bid: fight.bid ?? 0 });
}

/** Every fight slot of a cell: column key and slot, top to bottom. */
export function bracketSlots(): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    for (const k of COLUMN_KEYS) for (let f = 1; f <= k / 2; f++) out.push([k, f]);
    return out;
}

/**
 * One page of the knock-out: an eight-player sub-bracket of three columns. Its elements are found by
 * their generated names (`btn_player_K_F_S`, `line_light_K_F_*`, `btn_report_K_F` ...).
 */
export class SuperStageTop8Cell extends UIItemRenderBase {
    /** Player button name to role id, and report button name to fight, rebuilt at each display. */
    readonly roleOf = new Map<string, IdValue>();
    readonly fightOf = new Map<string, PinnacleBattleRecord>();
    private readonly clips = new Map<string, [Clip, number]>();

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTop8Cell');
    }

    /** An element by its generated name, or null when the layout lacks it. */
    node<T extends DisplayObject>(name: string): T | null {
        return Display.findByName(this as unknown as Container, name) as T | null;
    }

    override onCreatedChild(): void {
        for (const [k, f] of bracketSlots()) {
            for (const s of [1, 2]) {
                const name = `btn_player_${k}_${f}_${s}`;
                const btn = this.node(name);
                if (btn) this.addBtnEvent(btn, { cb: () => this.onClickRole(name), thisObj: this });
            }
            const report = `btn_report_${k}_${f}`;
            const btn = this.node(report);
            if (btn) this.addBtnEvent(btn, { cb: () => this.onClickReport(report), thisObj: this });
        }
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        this.initData();
    }

    private show(name: string, on: boolean): void {
        const node = this.node(name);
        if (node) node.visible = on;
    }

    private drawPlayer(name: string, text: string, grey: boolean): void {
        const btn = this.node<Container>(name);
        if (!btn) return;
        const label = btn.children[1] as Label | undefined;
        if (label && 'text' in label) label.text = text;
        Effects.setGrey(btn.children[0] ?? null, grey);
    }

    private dropEffect(k: number, f: number): void {
        const name = `spr_effect_${k}_${f}`;
        const held = this.clips.get(name);
        // a pooled clip taken by someone else since is not this cell's any more
        if (held && held[0].generation === held[1]) held[0].destory();
        this.clips.delete(name);
        const holder = this.node<Container>(name);
        if (!holder) return;
        holder.removeChildren();
        holder.visible = false;
    }

    /** The no-result look everywhere, the maps cleared. */
    private reset(): void {
        for (const [k, f] of bracketSlots()) {
            for (const s of [1, 2]) this.drawPlayer(`btn_player_${k}_${f}_${s}`, '?', true);
            for (const end of ['1', '2', 'z']) this.show(`line_light_${k}_${f}_${end}`, false);
            for (const end of ['1_1', '1_2', '2_1', '2_2', '1_z']) this.show(`line_gray_${k}_${f}_${end}`, true);
            this.show(`btn_report_${k}_${f}`, false);
            this.dropEffect(k, f);
        }
        this.roleOf.clear();
        this.fightOf.clear();
    }

    /** Draws the page from its `BracketPage`. */
    initData(): void {
        if (!this.isReady) return;
        this.reset();
        const page = (this.data as BracketPage | null) ?? null;
        const block = page?.block;
        this.show('node_gray', !block);
        this.show('node_light', !!block);
        this.show('menu_replay', !!block);
        if (!page || !block) return;
        for (const k of COLUMN_KEYS) {
            const next = k > 2 ? block[k / 2] : undefined;
            const slots = block[k] ?? [];
            for (let i = 0; i < slots.length; i++) {
                const fight = slots[i];
                if (!fight) break;
                this.drawFight(k, i + 1, fight, next, page);
            }
        }
    }

    private drawFight(
        k: number,
        f: number,
        fight: PinnacleBattleRecord,
        next: BracketBlock[number] | undefined,
        page: BracketPage,
    ): void {
        const win = int(fight.whichWin);
        const w = R.shownWinner(next, win, page.battleStage, page.battleRound);
        const atk = `btn_player_${k}_${f}_1`;
        const def = `btn_player_${k}_${f}_2`;
        this.drawPlayer(atk, String(fight.atkName ?? ''), w !== 1);
        this.drawPlayer(def, String(fight.defName ?? ''), w !== 2);
        this.roleOf.set(atk, fight.atkRid ?? 0);
        this.roleOf.set(def, fight.defRid ?? 0);
        this.show(`line_light_${k}_${f}_1`, w === 1);
        this.show(`line_light_${k}_${f}_2`, w === 2);
        this.show(`line_light_${k}_${f}_z`, w !== 0);
        this.show(`line_gray_${k}_${f}_1_1`, w !== 1);
        this.show(`line_gray_${k}_${f}_1_2`, w !== 1);
        this.show(`line_gray_${k}_${f}_2_1`, w !== 2);
        this.show(`line_gray_${k}_${f}_2_2`, w !== 2);
        this.show(`line_gray_${k}_${f}_1_z`, w === 0);
        const report = `btn_report_${k}_${f}`;
        this.fightOf.set(report, fight);
        this.show(report, w !== 0);
        if (R.showsEffect(next, page.has_next_data, page.battleStage, win, page.battleRound)) this.playEffect(k, f);
    }

    private playEffect(k: number, f: number): void {
        const name = `spr_effect_${k}_${f}`;
        const holder = this.node<Container & { width: number; height: number }>(name);
        if (holder) this.clips.set(name, playFightEffect(holder));
    }

    onClickRole(name: string): void {
        openBracketRole(this.roleOf, name);
    }

    onClickReport(name: string): void {
        replayBracketFight(this.fightOf, name);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        for (const [k, f] of bracketSlots()) this.dropEffect(k, f);
        super.destroy(options);
    }
}

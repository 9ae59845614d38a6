import type { Container, DisplayObject } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ScreenClips } from '../chapter/ScreenClips';
import type { BracketBlock, KnockoutBattle } from './ChampionBody';
import { ChampionViewRules } from './ChampionViewRules';
import { championOf } from './championOf';

/** A round's battles by its number of places (8, 4, 2), in bracket order. */
export type BracketMap = Map<number, readonly (KnockoutBattle | undefined)[]> | BracketBlock;

/** What the bracket page gives each cell. */
export interface BracketCellParams {
    data: BracketMap | undefined;
    _stage: number;
    round: number;
}

const FIGHT_EFFECT = 24;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A player's button: the role id of the player it shows. */
type PlayerButton = Group & { rid?: number | string };
/** A replay button: the battle it replays. */
type ReportButton = Group & { battle?: KnockoutBattle };

/**
 * One part of a knock-out bracket: who met whom, the shown winner, the lines that lead the winners on,
 * a replay per decided battle and the fighting effect; its controls are found by their generated names.
 */
export abstract class ChampionBracketCell extends UIItemRenderBase {
    /** The keys this cell draws, rising. */
    protected abstract readonly keys: readonly number[];
    /** Whether this is the eight-place cell (it stops at the first empty entry). */
    protected abstract readonly eightPlace: boolean;
    /** The container of the player buttons. */
    protected abstract readonly cellsName: string;

    private readonly clips = new ScreenClips();

    constructor(screen: UIBase | null, params: BracketCellParams, skin: string) {
        super(screen, params);
        this.initSkin(skin);
    }

    get p(): BracketCellParams {
        return (this.params ?? { data: undefined, _stage: 0, round: 0 }) as BracketCellParams;
    }

    /** A control by its generated name, or null when the layout lacks it. */
    node<T extends DisplayObject>(name: string): T | null {
        return Display.findByName(this as unknown as Container, name) as T | null;
    }

    override onCreatedChild(): void {
        this.bindReports();
        this.bindPlayers();
        super.onCreatedChild();
        this.draw();
    }

    /** Hook: taps on the player buttons; none by default. */
    protected bindPlayers(): void {}

    private battlesOf(n: number): readonly (KnockoutBattle | undefined)[] {
        const d = this.p.data;
        if (!d) return [];
        return (d instanceof Map ? d.get(n) : d[n as keyof BracketBlock]) ?? [];
    }

    /** Every button greyed with "?", every lit line hidden. */
    private reset(): void {
        const box = this.node<Container>(this.cellsName);
        for (const child of box?.children ?? []) {
            const label = (child as Container).children?.[1] as Label | undefined;
            if (!label || !('text' in label)) break;
            Effects.setGrey(child, true);
            label.text = '?';
        }
        for (const n of this.keys) {
            for (let k = 1; k <= n / 2; k++) {
                for (const end of ['1', '2', 'z']) {
                    const line = this.node(`line_light_${n}_${k}_${end}`);
                    if (line) line.visible = false;
                }
            }
        }
    }

    draw(): void {
        this.reset();
        const { _stage: stage, round } = this.p;
        for (const n of this.keys) {
            const list = this.battlesOf(n);
            const nextHasBattle = n > 2 && this.battlesOf(n / 2).some((b) => b !== undefined);
            for (let i = 0; i < list.length; i++) {
                const b = list[i];
                if (!b) {
                    if (this.eightPlace) break;
                    continue;
                }
                this.drawBattle(n, i + 1, b, nextHasBattle, stage, round);
            }
        }
    }

    private drawBattle(n: number, k: number, b: KnockoutBattle, next: boolean, stage: number, round: number): void {
        const atk = this.node<PlayerButton>(`cell_${n}_${k}_1`);
        const def = this.node<PlayerButton>(`cell_${n}_${k}_2`);
        if (!atk && !def) return;
        const w = ChampionViewRules.shownWinner(int(b.whichWin), next, stage, round);
        this.showPlayer(atk, String(b.atkName ?? ''), b.atkRid ?? 0, w === 1);
        this.showPlayer(def, String(b.defName ?? ''), b.defRid ?? 0, w === 2);
        const show = (name: string, on: boolean) => {
            const node = this.node(name);
            if (node) node.visible = on;
        };
        show(`line_light_${n}_${k}_1`, w === 1);
        show(`line_light_${n}_${k}_2`, w === 2);
        show(`line_light_${n}_${k}_z`, w !== 0);
        show(`line_gray_${n}_${k}_1_1`, w !== 1);
        show(`line_gray_${n}_${k}_1_2`, w !== 1);
        show(`line_gray_${n}_${k}_2_1`, w !== 2);
        show(`line_gray_${n}_${k}_2_2`, w !== 2);
        show(`line_gray_${n}_${k}_1_z`, w === 0);
        const report = this.node<ReportButton>(`report_${n}_${k}`);
        if (report) {
            report.battle = b;
            report.visible = w !== 0;
        }
        this.drawEffect(n, k, ChampionViewRules.fightEffect(int(b.whichWin), next, stage, round, this.eightPlace));
        if (n === 2) this.drawFinal(b, w);
    }

    private showPlayer(btn: PlayerButton | null, name: string, rid: number | string, won: boolean): void {
        if (!btn) return;
        btn.rid = rid;
        const label = btn.children[1] as Label | undefined;
        if (label && 'text' in label) label.text = name;
        Effects.setGrey(btn, !won);
    }

    private drawEffect(n: number, k: number, on: boolean): void {
        const place = this.node<Group>(`effect_${n}_${k}`);
        if (!place) return;
        place.removeChildren();
        if (!on) return;
        const clip = this.clips.add(MovieClipManager.createEffect1(FIGHT_EFFECT, place));
        if (!clip) return;
        clip.x = place.width / 2;
        clip.y = place.height / 2;
        clip.play();
    }

    /** The final's winner in the cell that shows one; nothing by default. */
    protected drawFinal(_b: KnockoutBattle, _w: number): void {}

    private bindReports(): void {
        const box = this.node<Container>('reports');
        for (const child of box?.children ?? []) {
            this.addBtnEvent(child, { cb: () => this.onReplay(child as ReportButton), thisObj: this });
        }
    }

    /** A decided battle's replay of the current championship. */
    onReplay(btn: ReportButton): void {
        const b = btn.battle;
        if (!b || int(b.whichWin) === 0) return;
        championOf().reqGetBattle(int(b.bid));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.clips.release();
        super.destroy(options);
    }
}

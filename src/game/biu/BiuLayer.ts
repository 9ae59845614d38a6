/*
 * Joins the barrage player to the display tree: texts and commands go down to BiuPlayer, and the
 * player calls back here for timers, drawing, placing and sizes. Texts wait in the player until
 * startBiu, after which its play timer asks for a height and a colour, calls draw, and moves the
 * node with place on frames until remove. The play state lives in the player; this class adds the
 * parsed palette.
 */
import { Rectangle } from 'pixi.js';
import { Tools } from '../../core/Tools';
import { Display } from '../../engine/display/Display';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { type BiuHost, BiuPlayer, defaultRandomInt, type RandomInt } from './BiuPlayer';
import type { BiuRecord } from './BiuRecord';
import { BiuRules } from './BiuRules';

const OWN_FRAME = 'championship_spr-select-1_png';

/**
 * The barrage overlay: its host makes it without showing it, puts it in a group of its own and destroys
 * it with itself; hiding the group switches it off while it plays on unseen.
 */
export class BiuLayer extends UIBase implements BiuHost<Group> {
    declare layer: Group | null;

    /** The random source of every new overlay; tests replace it. */
    static random: RandomInt = defaultRandomInt;
    /**
     * The source is read at construction, so replacing the static field affects layers made
     * afterwards, not existing ones.
     */
    readonly player = new BiuPlayer<Group>(this, BiuLayer.random);
    private palette: number[] | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Parsed once here; until then colors() gives an empty list and the player mixes a random
        // colour itself.
        this.palette = BiuRules.colorsOf(Tools.getSysCfg('champion_barrage_color'));
    }

    setBiuText(records: readonly BiuRecord[] | null | undefined): void {
        this.player.setBiuText(records);
    }

    addBiuText(record: BiuRecord | null | undefined): void {
        this.player.addBiuText(record);
    }

    startBiu(): void {
        this.player.startBiu();
    }

    clearBiu(): void {
        this.player.clearBiu();
    }

    // ---- the player's host ----

    addDelay(cb: (elapsed: number) => void, ms: number): void {
        // The callback is passed on unwrapped, because the player later removes it by the same
        // function reference.
        this.addDelayEvent(cb, ms);
    }

    removeDelay(cb: (elapsed: number) => void): void {
        this.removeDelayEvent(cb);
    }

    addFrame(cb: (elapsed: number) => void): void {
        this.addFrameEvent(cb);
    }

    removeFrame(cb: (elapsed: number) => void): void {
        this.removeFrameEvent(cb);
    }

    /**
     * The returned width is the text's, without the frame. For a text 100 wide the frame is 160
     * wide at x -30; the player's margins of 30 at the start and 80 at the end cover that
     * overhang.
     */
    draw(record: BiuRecord, color: number, size: number): { node: Group; width: number } {
        const group = new Group();
        // a line flies over the screen's buttons and lets their taps through
        group.eventMode = 'none';
        const label = new Label();
        label.text = record.content;
        label.size = size;
        label.textColor = color;
        label.stroke = 2;
        label.strokeColor = 0x000000;
        // Measured after text and size are set, since both decide the extent.
        const w = label.field.textWidth;
        const h = label.field.textHeight;
        if (record.is_my) {
            const frame = new Image();
            frame.source = OWN_FRAME;
            frame.scale9Grid = new Rectangle(51, 21, 50, 20);
            frame.width = Math.max(60, w + 60);
            frame.height = Math.max(42, h + 30);
            frame.x = (w - frame.width) / 2;
            // Centres the frame on the text: a height of 10 gives a frame of 42 at y -16.
            frame.y = (h - frame.height) / 2;
            group.addChild(frame);
        }
        // Added after the frame, so the text is drawn over it.
        group.addChild(label);
        this.layer?.addChild(group);
        return { node: group, width: w };
    }

    place(node: Group, x: number, y: number): void {
        node.x = x;
        node.y = y;
    }

    remove(node: Group): void {
        Display.removeFromParent(node);
        node.destroy({ children: true });
    }

    layerHeight(): number | undefined {
        // A height of 0 also becomes undefined, which makes the player use its default range.
        return this.layer?.height || undefined;
    }

    screenWidth(): number {
        return ScreenGeometry.getScreenInfo().width;
    }

    pauseSeconds(): number {
        return Number(Tools.getSysCfg('champion_barrage_frequency')) || 0;
    }

    colors(): readonly number[] {
        return this.palette ?? [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. The player goes first, because its own destroy still calls
        // this host to remove timers and nodes.
        if (this.__isDestroy) return;
        this.player.destroy();
        super.destroy(options);
    }
}

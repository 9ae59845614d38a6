import { Container, type IRenderer, Rectangle, type Renderer } from 'pixi.js';
import { BeneathPicture } from '../display/BeneathPicture';
import { FrameLoop } from '../time/FrameLoop';
import { type StageBox, StageLayout } from './StageLayout';
import { type Orientation, OrientationMode, type ScaleMode, StageScaleMode } from './StageScaleMode';

export interface FpsConfig {
    normal: number;
    battle: number;
}

/**
 * The root of the display tree: design size 640 x 1136, a scale mode and an orientation, the frame
 * rate, and the stage size after each resize. It takes touches over its whole area, so stage
 * listeners hear every touch that bubbles up. Emits `Stage.RESIZE` (stage width, height) when the
 * stage size changes and `Stage.LAYOUT` (StageBox) after every layout.
 */
export class Stage extends Container {
    static readonly RESIZE = 'resize';
    /** After every layout, with the StageBox (the browser glue places the canvas on it). */
    static readonly LAYOUT = 'layout';
    static readonly DESIGN_WIDTH = 640;
    static readonly DESIGN_HEIGHT = 1136;
    /**
     * Other ways of drawing a frame, tried in turn while the frame is not drawn from the pictures beneath a cover; the
     * first that returns true has drawn it (`OpaqueCover` adds its own when a node is first marked).
     */
    static readonly overDraws: ((stage: Container, renderer: Renderer) => boolean)[] = [];

    stageWidth = Stage.DESIGN_WIDTH;
    stageHeight = Stage.DESIGN_HEIGHT;
    /** The layout of the last resize. */
    box: StageBox;
    /** The renderer drawing this stage, once the browser glue has made one (none in Node). */
    renderer: IRenderer | null = null;
    /** Draws what lies beneath a covering node from one picture while it stands still (its `coverOf`). */
    readonly beneath = new BeneathPicture(this);
    private mode: ScaleMode = StageScaleMode.FIXED_WIDTH;
    private orient: Orientation = OrientationMode.PORTRAIT;
    private windowSize = { width: Stage.DESIGN_WIDTH, height: Stage.DESIGN_HEIGHT };
    private fps: FpsConfig = { normal: 60, battle: 60 };
    private battle = false;

    constructor(
        readonly loop: FrameLoop = FrameLoop.main,
        readonly designWidth = Stage.DESIGN_WIDTH,
        readonly designHeight = Stage.DESIGN_HEIGHT,
    ) {
        super();
        this.name = 'stage';
        this.eventMode = 'static';
        this.hitArea = new Rectangle(0, 0, designWidth, designHeight);
        this.box = StageLayout.compute(this.mode, this.orient, designWidth, designHeight, designWidth, designHeight);
    }

    get scaleMode(): ScaleMode {
        return this.mode;
    }

    set scaleMode(mode: ScaleMode) {
        if (mode === this.mode) return;
        this.mode = mode;
        this.relayout();
    }

    get orientation(): Orientation {
        return this.orient;
    }

    set orientation(o: Orientation) {
        if (o === this.orient) return;
        this.orient = o;
        this.relayout();
    }

    get frameRate(): number {
        return this.loop.frameRate;
    }

    set frameRate(fps: number) {
        this.loop.frameRate = fps;
    }

    /** Sets the normal and battle rates and applies the one in force. */
    setFpsConfig(cfg: FpsConfig): void {
        this.fps = { normal: cfg.normal, battle: cfg.battle };
        this.frameRate = this.battle ? cfg.battle : cfg.normal;
    }

    getFpsConfig(): FpsConfig {
        return { ...this.fps };
    }

    /** Switches to the battle rate while a battle is shown, back to the normal rate after. */
    setBattleRate(on: boolean): void {
        this.battle = on;
        this.frameRate = on ? this.fps.battle : this.fps.normal;
    }

    /** Lays the stage out for a window of that CSS size and emits RESIZE when the stage size changed. */
    resize(windowWidth: number, windowHeight: number): StageBox {
        this.windowSize = { width: windowWidth, height: windowHeight };
        return this.relayout();
    }

    private relayout(): StageBox {
        const { width, height } = this.windowSize;
        const box = StageLayout.compute(this.mode, this.orient, this.designWidth, this.designHeight, width, height);
        const changed = box.stageWidth !== this.stageWidth || box.stageHeight !== this.stageHeight;
        this.box = box;
        this.stageWidth = box.stageWidth;
        this.stageHeight = box.stageHeight;
        (this.hitArea as Rectangle).width = box.stageWidth;
        (this.hitArea as Rectangle).height = box.stageHeight;
        this.emit(Stage.LAYOUT, box);
        if (changed) this.emit(Stage.RESIZE, box.stageWidth, box.stageHeight);
        return box;
    }

    override render(renderer: Renderer): void {
        if (this.beneath.drawAbove(renderer)) return;
        for (const draw of Stage.overDraws) if (draw(this, renderer)) return;
        super.render(renderer);
    }
}

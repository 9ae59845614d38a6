import { Container } from 'pixi.js';
import { vi } from 'vitest';
import { Logger } from '../core/Logger';
import { AbsBaseData } from '../data/AbsBaseData';
import { Player } from '../data/Player';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { GuideHost, type GuideOverlay, type GuideScreenState } from './GuideHost';
import { GuideManager } from './GuideManager';
import type { GuideMiniStep } from './GuideMiniStep';

/** A request the fake connection took. */
export interface SentRequest {
    id: number;
    name?: string;
    body?: Record<string, unknown>;
}

/** An overlay double: the three groups (two with a catcher), and a log of what the runner drew. */
export class FakeOverlay implements GuideOverlay {
    readonly calls: string[] = [];
    readonly drawn: GuideMiniStep[] = [];
    readonly groups: Record<string, Container> = {};
    talk = '';

    constructor() {
        for (const name of ['viewTalkGroup', 'groupHandle', 'autoHandle']) {
            const g = new Container();
            g.name = name;
            if (name !== 'autoHandle') {
                const c = GuideTestKit.sized(0, 0);
                c.name = 'btnNext';
                g.addChild(c);
            }
            this.groups[name] = g;
        }
    }

    catcher(name = 'groupHandle'): Container {
        return this.groups[name]!.getChildByName('btnNext') as Container;
    }

    hideAllGroup(): void {
        this.calls.push('hideAllGroup');
        for (const g of Object.values(this.groups)) g.visible = false;
    }
    freshBg(step: GuideMiniStep): void {
        this.calls.push(`freshBg:${step.maskType ?? 'none'}`);
        this.drawn.push(step);
    }
    showFinger(): void {}
    showBubble(): void {}
    initNpcSpine(): void {}
    setTalk(text: string): void {
        this.talk = text;
    }
    getViewGroupByName(name: string): Container | null {
        return this.groups[name] ?? null;
    }
    showSkipBattleButton(show: boolean): void {
        this.calls.push(`skipBattle:${show}`);
    }
    liftBlock(): void {
        this.calls.push('liftBlock');
    }
}

/** Guide host doubles for unit tests: a stage root, screen states by id, a fake connection. */
export class GuideTestKit {
    readonly root = new Container();
    readonly overlay = new FakeOverlay();
    readonly screens = new Map<number, GuideScreenState>();
    readonly sent: SentRequest[] = [];
    readonly shown: number[] = [];
    readonly hidden: number[] = [];
    private readonly saved = { ...GuideHost };

    install(): this {
        GuideHost.stageRoot = () => this.root;
        GuideHost.screenState = (id) => this.screens.get(id) ?? 'pending';
        GuideHost.showView = (id) => {
            this.shown.push(id);
            return id === UIType.GuideMainLayer ? this.overlay : {};
        };
        GuideHost.hideView = (id) => void this.hidden.push(id);
        GuideHost.playSound = () => '';
        AbsBaseData.useSender(() => ({
            sendMessage: (id) => void this.sent.push({ id }),
            sendMessageData: (id, name, body) =>
                void this.sent.push({ id, name, body: body as Record<string, unknown> }),
        }));
        return this;
    }

    uninstall(): void {
        AbsBaseData.useSender(null);
        Object.assign(GuideHost, this.saved);
        for (const k of Object.keys(GuideManager.BigProgress)) delete GuideManager.BigProgress[Number(k)];
        GuideManager.entire.length = 0;
        GuideManager.destoryInstance();
        Player.destoryInstance();
    }

    /**
     * Step tests: shown screens go to `shown`, hides and layer closes do nothing, nothing counts as
     * open, no analytics and no warnings reach the log.
     */
    static stubViews(shown: number[]): void {
        const vm = ViewManager.instance;
        vi.spyOn(vm, 'showView').mockImplementation((id) => void shown.push(id));
        vi.spyOn(vm, 'hideView').mockImplementation(() => {});
        vi.spyOn(vm, 'hideAllSubLayer').mockImplementation(() => {});
        vi.spyOn(vm, 'hidePopuLayer').mockImplementation(() => {});
        vi.spyOn(vm, 'hasOpen').mockImplementation(() => undefined);
        vi.spyOn(GuideManager.instance(), 'sendBuryingPoint').mockImplementation(() => {});
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    }

    /** Lets pending promise callbacks run (fake timers hold only timers). */
    static async settle(): Promise<void> {
        for (let i = 0; i < 20; i++) await Promise.resolve();
    }

    /** Advances fake time and lets the promises that follow run. */
    static async advance(ms: number): Promise<void> {
        await vi.advanceTimersByTimeAsync(ms);
        await GuideTestKit.settle();
    }

    /** A container with a plain layout size, as the UI components have (its scale stays apart). */
    static sized(w: number, h: number): Container & { width: number; height: number } {
        const c = new Container() as Container & { width: number; height: number };
        Object.defineProperty(c, 'width', { value: w, writable: true });
        Object.defineProperty(c, 'height', { value: h, writable: true });
        return c;
    }

    /** A button of `w` x `h` at (x, y) on the stage root. */
    button(x: number, y: number, w = 50, h = 40): Container {
        const b = GuideTestKit.sized(w, h);
        b.position.set(x, y);
        this.root.addChild(b);
        return b;
    }
}

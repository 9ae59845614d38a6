/*
 * Runs the carousel against a fake host that records figures and button callbacks, so paging,
 * arrow state and pause or resume can be checked without rendering. The tween manager is the real
 * one and moves only when the tests tick the global clock. Each test builds its own carousel, taps
 * through the recorded callbacks and then reads the scroll offset, the live figures and the change
 * count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../engine/time/Clock';
import { TweenManager } from '../../ui/framework/base/TweenManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { FetterHeroList, type FetterHeroListOptions } from './FetterHeroList';

interface FakeFigure {
    name: string;
    live: boolean;
    parent: unknown;
    played: string[];
    x: number;
    scale: number;
    play(name: string): void;
}

/**
 * Moves time in 10 ms steps, so advance(160) is sixteen ticks and carries a 150 ms page change
 * past its end.
 */
const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) Clock.global.tick(10);
};

/** A host whose figures and taps are recorded, and the carousel on it over `types`. */
function carousel(types: number[]) {
    const figures: FakeFigure[] = [];
    const taps = new Map<unknown, () => void>();
    const tweens = new TweenManager();
    const host = {
        spineManager: {
            addSpine(name: string) {
                const f: FakeFigure = {
                    name,
                    live: true,
                    parent: null,
                    played: [],
                    x: 0,
                    scale: 1,
                    play(n: string) {
                        this.played.push(n);
                    },
                };
                figures.push(f);
                return f;
            },
            clearSpine() {
                for (const f of figures) f.live = false;
            },
        },
        tweenManager: tweens,
        // The carousel hands over unbound methods together with thisObj, so the callback is bound
        // here before a test calls it.
        addBtnEvent(node: unknown, p: { cb: () => void; thisObj: unknown }) {
            taps.set(node, p.cb.bind(p.thisObj));
        },
    };
    const left = { visible: true };
    const right = { visible: true };
    const viewport = { scrollH: 0 };
    const content = { name: 'content' };
    let changes = 0;
    const list = new FetterHeroList();
    list.init({
        uiBase: host as unknown as UIBase,
        heroTypeList: types.map((type) => ({ type, skin: type })),
        leftBtn: left,
        rightBtn: right,
        sc: { viewport },
        content,
        exChangeCB: () => changes++,
    } as unknown as FetterHeroListOptions);
    // init alone only hides the arrows; this first showHero places a figure and fires the change
    // callback once, which is why the count starts at 1.
    list.showHero(types[0]!);
    // A figure left behind on paging keeps live true but loses its parent, so both conditions are
    // needed to find what stands on the strip.
    const shown = () => figures.filter((f) => f.live && f.parent === content).map((f) => f.name);
    return {
        list,
        left: () => taps.get(left)!(),
        right: () => taps.get(right)!(),
        arrows: () => [left.visible, right.visible],
        viewport,
        figures,
        shown,
        changes: () => changes,
        tweens,
    };
}

let made: ReturnType<typeof carousel> | null = null;
afterEach(() => {
    // Runs after a failed expectation too, so no tween stays on the shared clock for the next
    // test.
    made?.tweens.removeAllTween();
    made?.list.destory();
    made = null;
});

describe('FetterHeroList', () => {
    it('starts on the first goddess and shows no arrow for a list of one', () => {
        made = carousel([10101]);
        expect([made.list.getSelectHeroType(), made.arrows(), made.shown(), made.changes()]).toEqual([
            10101,
            [false, false],
            ['10101'],
            1,
        ]);
        // With one entry the targets are index -1 and 1, both out of range, so neither tap starts
        // a change or calls back.
        made.left();
        made.right();
        expect([made.list.getSelectIdx(), made.changes()]).toEqual([0, 1]);
    });

    it('ignores a second tap within the 150 ms of a change', () => {
        made = carousel([10101, 10201, 10301]);
        made.right();
        advance(100);
        made.right();
        // Brings the total to 160 ms; only the first tap counted, so the strip rests on page 1 at
        // 640 rather than heading for 1280.
        advance(60);
        expect([made.list.getSelectHeroType(), made.viewport.scrollH, made.list.isChanging()]).toEqual([
            10201,
            640,
            false,
        ]);
        // the page left behind stays cached but out of the strip
        expect(made.shown()).toEqual(['10201']);
        expect(made.arrows()).toEqual([true, true]);
        made.right();
        advance(160);
        expect([made.list.getSelectHeroType(), made.viewport.scrollH, made.arrows()]).toEqual([
            10301,
            1280,
            [true, false],
        ]);
    });

    it('does nothing on the arrows after pause; resume brings back the same goddess with one live figure', () => {
        made = carousel([10101, 10201, 10301]);
        made.right();
        advance(160);
        made.list.pause();
        expect(made.figures.filter((f) => f.live)).toEqual([]);
        made.left();
        made.right();
        advance(160);
        expect(made.list.getSelectHeroType()).toBe(10201);
        // Scrolled away on purpose, so the 640 expected below can only come from resume.
        made.viewport.scrollH = 0;
        made.list.resume();
        expect([made.list.getSelectHeroType(), made.viewport.scrollH]).toEqual([10201, 640]);
        expect(made.figures.filter((f) => f.live).map((f) => f.name)).toEqual(['10201']);
        expect(made.shown()).toEqual(['10201']);
        // The rebuilt figure is the last one added; page 1 starts at 640 and the default offset
        // adds 340, giving 980.
        expect(made.figures.at(-1)!.x).toBe(640 + 340);
    });
});

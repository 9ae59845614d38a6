// Runs in Chromium (bundled by text.bench.ts): lays out each hostile text and reports the times.
import { Renderer } from 'pixi.js';
import '../../src/engine/ui/index';
import { Group } from '../../src/engine/ui/components/Group';
import { Label } from '../../src/engine/ui/components/Label';
import { type Markup, RichTextMarkup } from '../../src/ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../src/ui/framework/util/TextFieldUtil';

/**
 * What run returns is the displayed object, typed unknown; runAll only looks for a destroy method
 * on it.
 */
interface Case {
    name: string;
    run: () => unknown;
}

const util = TextFieldUtil.instance;
/**
 * One renderer serves every case, so caches it fills in one run are still there for later runs and
 * cases.
 */
const renderer = new Renderer({ width: 640, height: 1136 });
/**
 * Turns a string into the Markup that getRichText is given here; the server text case skips this
 * step and hands richView the bare string.
 */
const trusted = (s: string): Markup => RichTextMarkup.format(s);

/** A label of the toast width showing the runs, validated and rendered once. */
function richLabel(runs: ReturnType<TextFieldUtil['getRichText']>, width = 580): Label {
    const label = new Label();
    label.width = width;
    label.textFlow = runs;
    // Validation is forced here and the render follows at once, so both costs fall inside the time
    // runAll measures instead of waiting for a later frame.
    label.validateNow();
    renderer.render(label);
    return label;
}

function plainLabel(text: string, width = 580): Label {
    const label = new Label();
    label.width = width;
    label.text = text;
    label.validateNow();
    renderer.render(label);
    return label;
}

/**
 * Takes the other route to the screen: getRichTextUI is given the parent to fill, at size 25,
 * rather than returning runs for a single Label.
 */
function richView(markup: Markup | string): Group {
    const parent = new Group();
    parent.width = 640;
    util.getRichTextUI(null, markup, parent, 25);
    parent.validateNow();
    renderer.render(parent);
    return parent;
}

/**
 * One base letter and 10,000 combining acute accents: 10,001 code units that form a single
 * grapheme, leaving no grapheme boundary to break at.
 */
const combining = `a${'\u0301'.repeat(10_000)}`;
const img = "<img src='item_1_png' width='30' height='24'/>";

export const cases: Case[] = [
    { name: '"<br>" x 262144 as rich text', run: () => richLabel(util.getRichText(trusted('<br>'.repeat(262_144)))) },
    {
        name: '"<br>" x 262144 as rich text, no width',
        // NaN stands for an unset width, so the label is not held to the 580 default.
        run: () => richLabel(util.getRichText(trusted('<br>'.repeat(262_144))), Number.NaN),
    },
    { name: '"\\n" x 262144 as plain text', run: () => plainLabel('\n'.repeat(262_144)) },
    { name: '"\\n" x 262144 as one run', run: () => richLabel([{ text: '\n'.repeat(262_144) }], Number.NaN) },
    { name: 'one grapheme, 10000 combining marks, rich', run: () => richLabel(util.getRichText(trusted(combining))) },
    { name: 'one grapheme, 10000 combining marks, plain', run: () => plainLabel(combining) },
    { name: '1000 <img> tags in a rich view', run: () => richView(trusted(`x${img}`.repeat(1000))) },
    { name: '"<img " x 20000 in a rich view', run: () => richView(trusted('<img '.repeat(20_000))) },
    { name: '"<" x 1048576 in a rich view', run: () => richView(trusted('<'.repeat(1_048_576))) },
    { name: '200000 letters, wrapped, rich', run: () => richLabel(util.getRichText(trusted('ab '.repeat(66_667)))) },
    { name: '200000 letters, wrapped, plain', run: () => plainLabel('ab '.repeat(66_667)) },
    { name: '600 styled runs', run: () => richLabel(util.getRichText(trusted('<b>x</b><i>y</i>'.repeat(300)))) },
    {
        name: 'server text that looks like markup, plain',
        run: () => richView(`<font color=#ff0000 size=80>Admin</font>${'<a href=event:recharge>x</a>'.repeat(500)}`),
    },
    {
        name: 'toast of 100 letters (ordinary)',
        run: () => richView(trusted(`<font color='#ff0000'>${'x'.repeat(100)}</font>`)),
    },
];

/** Milliseconds of each case: the best of `rounds` runs (the first run warms the caches). */
export function runAll(rounds: number): { name: string; ms: number; error?: string }[] {
    return cases.map((c) => {
        // Any finite time beats infinity, so the first run sets the best: runs of 9, 4 and 6 ms
        // give 9, then 4, and 4 is reported.
        let best = Number.POSITIVE_INFINITY;
        try {
            for (let i = 0; i < rounds; i++) {
                // The case's closure builds its text too, so the repeat calls and the markup
                // parsing count towards the time.
                const t0 = performance.now();
                const out = c.run() as { destroy?: (o: unknown) => void };
                best = Math.min(best, performance.now() - t0);
                // Destroyed after the clock is read, so teardown is not counted and big display
                // trees do not pile up between runs.
                out.destroy?.({ children: true });
            }
            return { name: c.name, ms: best };
        } catch (e) {
            // A throw ends this case's remaining rounds and drops its earlier times, but the next
            // cases still run; the NaN tells the caller to print the error instead of a time.
            return { name: c.name, ms: Number.NaN, error: String(e) };
        }
    });
}

// The bench script calls this by its global name through page.evaluate, so both names must stay
// the same.
(globalThis as { __textBench?: typeof runAll }).__textBench = runAll;

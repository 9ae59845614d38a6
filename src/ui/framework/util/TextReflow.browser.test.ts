import { Container, Text } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { TextField } from '../../../engine/text/TextField';
import { TextMeasure } from '../../../engine/text/TextMeasure';
import type { TextRun } from '../../../engine/text/TextStyleRun';
import { Group } from '../../../engine/ui/components/Group';
import { Label } from '../../../engine/ui/components/Label';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { Validator } from '../../../engine/ui/Validator';
import { RichTextMarkup } from './RichTextMarkup';
import { TextFieldUtil } from './TextFieldUtil';

/** A web face whose Latin glyphs are wider than the fallback's; added unloaded, as a font sheet adds its faces. */
const FAMILY = 'ReflowFace';
const face = new FontFace(
    FAMILY,
    'url(/node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff2)',
);
document.fonts.add(face);
const fallbackFamily = TextField.defaultFontFamily;
afterAll(() => {
    document.fonts.delete(face);
    TextField.defaultFontFamily = fallbackFamily;
});

const RUNS: TextRun[] = [
    { text: 'Gold and gems for every hero ' },
    { text: 'who wins ', style: { textColor: 0xff0000, bold: true } },
    { text: 'the daily trial before midnight ', style: { size: 26 } },
    { text: 'and claims the chest.' },
];

/** Each drawn text of a field's layout: its lines, place and pixel size. */
function drawn(root: Container): string[] {
    const out: string[] = [];
    const visit = (node: Container): void => {
        for (const child of node.children as Container[]) {
            if (child instanceof Text && child.visible && child.text !== '') {
                child.updateText(false);
                out.push(
                    `${JSON.stringify(child.text)} @${Math.round(child.x)},${Math.round(child.y)} ${child.width}x${child.height}`,
                );
            }
            visit(child);
        }
    };
    visit(root);
    return out;
}

/** The styled runs wrapped at 260 in the test face, in a bare field or a label. */
function styled<T extends TextField | Label>(t: T): T {
    t.fontFamily = FAMILY;
    t.size = 22;
    t.width = 260;
    t.textFlow = RUNS;
    return t;
}

/** A picture text in a 260 wide box, in the default family (the test face, as the game's is the game font). */
function pictureText(): { parent: Group; label: Label; slot: Group } {
    const parent = new Group();
    parent.width = 260;
    const markup = RichTextMarkup.format(
        "Gold for <font color='#ff0000'>every</font> hero<img src='x.png' width='30' height='25'/>who wins",
    );
    const group = TextFieldUtil.instance.getRichTextUI(null, markup, parent);
    return {
        parent,
        label: group.getChildByName('richText') as Label,
        slot: group.getChildByName('imageGroup') as Group,
    };
}

/** What a picture text shows: its label's size and drawn texts, and where its picture stands. */
function pictureShown(t: { label: Label; slot: Group }): unknown[] {
    t.label.validateNow();
    return [t.label.width, t.label.height, drawn(t.label), t.slot.x, t.slot.y, t.slot.width];
}

describe('text laid out again after the game font, in Chromium', () => {
    it('lays styled runs and picture texts out after the face arrives exactly as those made after it', async () => {
        TextMeasure.install();
        TextField.defaultFontFamily = FAMILY;
        expect(face.status).toBe('unloaded');
        const root = new Container();
        const field = root.addChild(styled(new TextField()));
        const label = root.addChild(styled(new Label()));
        const picture = pictureText();
        root.addChild(picture.parent);
        Validator.validateAll();
        drawn(root);
        const before = [field.numLines, field.textWidth, drawn(field)];
        const pictureBefore = pictureShown(picture);
        // the fallback font fits the picture text on one line: no width is set
        expect(pictureBefore[0]).toBeLessThan(260);

        await face.load();
        expect(document.fonts.check(`22px "${FAMILY}"`, 'Gold')).toBe(true);
        TextReflow.all(root);
        Validator.validateAll();

        const freshField = styled(new TextField());
        const freshLabel = styled(new Label());
        Validator.validateAll();
        const after = [field.numLines, field.textWidth, drawn(field)];
        expect(after).not.toEqual(before);
        expect(after).toEqual([freshField.numLines, freshField.textWidth, drawn(freshField)]);
        expect([label.height, drawn(label)]).toEqual([freshLabel.height, drawn(freshLabel)]);
        expect(field.textWidth).toBeLessThanOrEqual(260);
        const pictureAfter = pictureShown(picture);
        expect(pictureAfter).not.toEqual(pictureBefore);
        expect(pictureAfter).toEqual(pictureShown(pictureText()));
        expect(picture.label.width).toBeLessThanOrEqual(260);
    });
});

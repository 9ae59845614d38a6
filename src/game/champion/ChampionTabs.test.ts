import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TAB_OFF, TAB_ON } from './ChampionTop32Layer';

interface Node {
    id?: string;
    type?: string;
    fillColor?: string;
    children?: Node[];
}

/** WCAG contrast ratio of two 24-bit colours. */
function contrast(a: number, b: number): number {
    const lum = (c: number) => {
        const [r, g, bl] = [16, 8, 0].map((s) => {
            const v = ((c >> s) & 0xff) / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
}

const skin = JSON.parse(readFileSync('resource/skins/champion/ChampionTop32LayerSkin.json', 'utf8')) as Node;
const tab = (id: string) => skin.children?.find((c) => c.id === id);

describe('the bracket page tabs', () => {
    it.each(['btn_top1', 'btn_top2'])('%s reads in both of its label colours on its face', (id) => {
        const face = tab(id)?.children?.[0];
        expect(face?.type).toBe('Rect');
        const fill = Number.parseInt(String(face?.fillColor).slice(1), 16);
        for (const colour of [TAB_ON, TAB_OFF]) expect(contrast(colour, fill)).toBeGreaterThanOrEqual(4.5);
    });
});

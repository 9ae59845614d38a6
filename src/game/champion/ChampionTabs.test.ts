/*
 * Checks that both tab label colours stay readable on the tab faces taken from the skin JSON,
 * asking for a contrast of at least 4.5 each.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrast } from '../../../test/support/contrast';
import { TAB_OFF, TAB_ON } from './ChampionTop32Layer';

interface Node {
    id?: string;
    type?: string;
    fillColor?: string;
    children?: Node[];
}

const skin = JSON.parse(readFileSync('resource/skins/champion/ChampionTop32LayerSkin.json', 'utf8')) as Node;
const tab = (id: string) => skin.children?.find((c) => c.id === id);

describe('the bracket page tabs', () => {
    it.each(['btn_top1', 'btn_top2'])('%s reads in both of its label colours on its face', (id) => {
        const face = tab(id)?.children?.[0];
        expect(face?.type).toBe('Rect');
        // The face is the tab's first child, and dropping one leading character of its colour text
        // leaves the digits to parse as hex.
        const fill = Number.parseInt(String(face?.fillColor).slice(1), 16);
        for (const colour of [TAB_ON, TAB_OFF]) expect(contrast(colour, fill)).toBeGreaterThanOrEqual(4.5);
    });
});

/*
 * Checks how skins become lists of texts per font, and that warming resolves to 0 where no worker
 * can run. Each case registers small skins, collects their texts with `fromSkin` and compares the
 * result as plain sorted data. Skins and theme entries sit in shared static state, so they are
 * cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SkinParser } from '../ui/skin/SkinParser.ts';
import type { SkinDef } from '../ui/skin/SkinTypes.ts';
import { Theme } from '../ui/Theme.ts';
import { GlyphWarm, type WarmList } from './GlyphWarm.ts';
import { TextField } from './TextField.ts';

const FAMILY = 'GameFont';
const f = (size: number) => GlyphWarm.font(FAMILY, size);

/** The list as plain data: font -> texts, without the font-height string every font carries. */
function plain(list: WarmList): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    // Sorting keeps the expectations independent of the order in which the skin tree is walked.
    for (const [font, texts] of list) out[font] = [...texts].filter((t) => t !== '|ÉqÅM').sort();
    return out;
}

function skin(name: string, children: unknown[]): SkinDef {
    const def = SkinParser.register(name, { children });
    if (!def) throw new Error(`bad fixture ${name}`);
    return def;
}

afterEach(() => {
    SkinParser.clearCache();
    Theme.clear();
});

describe('GlyphWarm.fromSkin', () => {
    it('pairs each text with the size it shows in', () => {
        skin('test/BtnSkin', [{ type: 'Label', id: 'labelDisplay', size: 26 }]);
        const def = skin('test/Screen', [
            { type: 'Label', text: '冒险启程', size: 44 },
            { type: 'Label', text: '默认大小' },
            { type: 'Label', text: 'ascii only', size: 20 },
            { type: 'Button', label: '开始游戏', skinName: 'test/BtnSkin' },
            {
                type: 'Group',
                children: [{ type: 'TextInput', prompt: '请输入数字账号', size: 26, text: 'x' }],
            },
        ]);
        // The button has no size of its own, so its label takes 26 from its skin and joins the
        // prompt there. ASCII-only texts are skipped, which is why size 20 has no entry.
        expect(plain(GlyphWarm.fromSkin(def, FAMILY))).toEqual({
            [f(44)]: ['冒险启程'],
            [f(TextField.defaultSize)]: ['默认大小'],
            [f(26)]: ['开始游戏', '请输入数字账号'],
        });
    });

    it('takes every size of the screen for a child whose skin has not come yet', () => {
        // The theme names a skin that is never registered, so the lookup yields a reference but no
        // definition.
        Theme.setSkin('LateButton', 'test/Late');
        const def = skin('test/Screen', [
            { type: 'Label', text: '标题', size: 40 },
            { type: 'LateButton', label: '确定' },
        ]);
        const list = plain(GlyphWarm.fromSkin(def, FAMILY));
        // The sizes to try are 40 and the label default, so the button's text lands under both,
        // while the title keeps its own 40.
        expect(list[f(40)]).toEqual(['标题', '确定']);
        expect(list[f(TextField.defaultSize)]).toEqual(['确定']);
    });

    it('walks a skin that refers to itself once', () => {
        // `fromSkin` marks the starting skin as seen before walking it; without that, this
        // self-reference would recurse without end.
        const def = skin('test/Loop', [{ type: 'Group', skinName: 'test/Loop', label: '循环', size: 12 }]);
        expect(plain(GlyphWarm.fromSkin(def, FAMILY))).toEqual({ [f(12)]: ['循环'] });
    });

    it('does nothing without workers (Node)', async () => {
        const def = skin('test/Screen', [{ type: 'Label', text: '标题', size: 40 }]);
        expect(GlyphWarm.canRun()).toBe(false);
        // The list is not empty here, so the 0 comes from the `canRun` check.
        await expect(GlyphWarm.warm(GlyphWarm.fromSkin(def, FAMILY))).resolves.toBe(0);
    });
});

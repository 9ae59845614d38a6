import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrast } from '../../../../test/support/contrast';

interface Node {
    type?: string;
    id?: string;
    name?: string;
    fillColor?: string;
    textColor?: string;
    left?: number;
    right?: number;
    children?: Node[];
}

const ROOT = 'resource/skins';
/** Large bold tab labels need at least this contrast against every face they sit on. */
const MIN_CONTRAST = 3;

function files(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
    );
}

/** A tab: a group named as one, or one with a "selected" highlight child. */
const isTab = (n: Node) =>
    n.type === 'Group' && (/tab/i.test(n.id ?? '') || (n.children ?? []).some((c) => c.name === 'selected'));

/** Every tab label whose colour reads poorly on one of its tab's full-width faces. */
function faults(file: string): string[] {
    const out: string[] = [];
    const walk = (n: Node) => {
        for (const c of n.children ?? []) {
            if (isTab(c)) {
                const kids = c.children ?? [];
                const faces = kids.filter((k) => k.type === 'Rect' && k.fillColor && k.left === 0 && k.right === 0);
                for (const label of kids.filter((k) => k.type === 'Label'))
                    for (const face of faces) {
                        const ratio = contrast(label.textColor ?? '#ffffff', face.fillColor!);
                        if (ratio < MIN_CONTRAST)
                            out.push(
                                `${relative(ROOT, file)} ${c.id ?? c.name}: ${label.textColor ?? '#ffffff'} on ${face.fillColor} (${ratio.toFixed(2)})`,
                            );
                    }
            }
            walk(c);
        }
    };
    walk(JSON.parse(readFileSync(file, 'utf8')) as Node);
    return out;
}

describe('tab labels in the layout files', () => {
    it('read on each face of their tab, chosen or not', () => {
        expect(files(ROOT).flatMap(faults)).toEqual([]);
    });
});

/*
 * Small helpers for reading config rows and changing skin parts by name. Lookups tolerate gaps: a
 * missing table becomes an empty one and a missing part becomes null, which the setters skip, so
 * callers need no checks of their own.
 */
import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { TextRun, TextRunStyle } from '../../engine/text/TextStyleRun';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';

export type Row = Record<string, unknown>;
/**
 * Undefined, null, NaN and unparsable text all become 0, so a missing column reads as zero.
 */
export const num = (v: unknown): number => Number(v) || 0;
export const tableOf = (name: string): Record<string, Row> =>
    (ReadConfig.getTable(name) as Record<string, Row> | null) ?? {};
export const rowOf = (name: string, key: unknown): Row | undefined => tableOf(name)[String(key)];

/** Colours of owned / short counts. */
export const COST_OK = 0x414041;
export const COST_SHORT = 0xa53e4e;

/** A skin part of a screen by name, or null. */
export function part<T = DisplayObject>(screen: UIBase, name: string): T | null {
    // The cast bypasses type checking: T is the caller's claim about the part, not something
    // tested here.
    return ((screen as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
}

export function show(screen: UIBase, name: string, on: boolean): void {
    const n = part(screen, name);
    if (n) n.visible = on;
}

export function setText(screen: UIBase, name: string, text: string, color?: number): void {
    const l = part<Label>(screen, name);
    if (!l) return;
    l.text = text;
    // Compared with undefined, so black (0) is still applied; without a colour the label keeps its
    // current one.
    if (color !== undefined) l.textColor = color;
}

/** A button that takes taps and looks normal, or neither. */
export function setEnabled(node: DisplayObject | null | undefined, on: boolean): void {
    if (!node) return;
    Display.setTouchEnabled(node, on);
    DisplayColours.setGrayAuto(node, !on);
}

/** An attribute text filled with its value as runs: the text in `line`, each "##"-marked value in `value`. */
export function attrValueRuns(pattern: string, v: unknown, line: TextRunStyle, value: TextRunStyle): TextRun[] {
    const pieces = pattern.split('##');
    if (pieces.length === 1) return [{ text: StringUtil.formatAttrStrNum(pattern, '##', v, '%d'), style: line }];
    // Odd pieces lay between two markers. "HP +##d##" splits into "HP +", "d" and "", giving a
    // line run and a value run, with the empty tail dropped.
    return pieces
        .map((p, i) =>
            i % 2 === 1
                ? { text: StringUtil.formatAttrStrNum(`##${p}##`, '##', v, '%d'), style: value }
                : { text: p, style: line },
        )
        .filter((r) => r.text !== '');
}

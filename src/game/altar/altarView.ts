import type { Container, DisplayObject } from 'pixi.js';
import type { UIBase } from '../../ui/framework/base/UIBase';

/** A skin part of a screen by name, or null. */
export function partOf<T = DisplayObject>(screen: UIBase, name: string): T | null {
    return ((screen as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
}

/** Shows the marker (the fourth child) of the element tab `index` of `btn_elem0` to `btn_elem5` only. */
export function markElemTab(screen: UIBase, index: number): void {
    for (let i = 0; i < 6; i++) {
        const marker = partOf<Container>(screen, `btn_elem${i}`)?.getChildAt(3) as DisplayObject | undefined;
        if (marker) marker.visible = i === index;
    }
}

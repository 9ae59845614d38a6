import type { BaseRedDot, RedDotOwner } from '../../../data/BaseRedDot';
import type { UISpineManager } from '../anim/UISpineManager';

/**
 * Makers of a screen's red-dot holder and skeleton set. The login road's screens use neither, so the red dots
 * and the skeletal runtime load with the features (`installScreenParts`); until then a screen has none.
 */
export const ScreenParts: {
    redDots: ((owner: RedDotOwner) => BaseRedDot) | null;
    skeletons: (() => UISpineManager) | null;
} = { redDots: null, skeletons: null };

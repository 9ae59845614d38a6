/*
 * Makes ScreenParts draw its red-dot holders and skeleton sets from PoolMgr, each under its own
 * PoolDefine key; until the function runs, neither factory is set from here.
 */
import { BaseRedDot } from '../../../data/BaseRedDot';
import { UISpineManager } from '../anim/UISpineManager';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';
import { ScreenParts } from './ScreenParts';

/** Gives screens their red-dot holders and skeleton sets, pooled. */
export function installScreenParts(): void {
    BaseRedDot.setPool(PoolMgr);
    ScreenParts.redDots = (owner) => PoolMgr.getObj(PoolDefine.BaseRedDot, BaseRedDot, owner);
    ScreenParts.skeletons = () => PoolMgr.getObj(PoolDefine.UISpineManager, UISpineManager);
}

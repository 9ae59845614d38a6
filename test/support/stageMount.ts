import { Stage } from '../../src/engine/stage/Stage';
import { StageHost } from '../../src/engine/stage/StageHost';
import { FrameLoop } from '../../src/engine/time/FrameLoop';

/** Stage hosts mounted by `mountStage`, destroyed by `unmountStages` (call it after each test). */
const hosts: StageHost[] = [];

/** A stage host in a page element of the given CSS size, its frame loop stopped (tests draw frames themselves). */
export function mountStage(width = 320, height = 568): StageHost {
    const el = document.createElement('div');
    Object.assign(el.style, {
        position: 'absolute',
        left: '0px',
        top: '0px',
        width: `${width}px`,
        height: `${height}px`,
    });
    document.body.appendChild(el);
    const loop = new FrameLoop();
    const host = new StageHost(el, new Stage(loop), loop, { maxPixelRatio: 1 });
    loop.stop();
    hosts.push(host);
    return host;
}

export function unmountStages(): void {
    for (const h of hosts.splice(0)) {
        h.destroy();
        h.element.remove();
    }
}

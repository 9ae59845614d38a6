import type { FeatureModule, ServerHandle } from '../FeatureModule';

/** The scrolling notices a flow pushes: an ordinary one with a tag to show as written, and a country-war one. */
export const NOTICES = Object.freeze([
    { idx: 1, msg: '<font color=#ff0000>服务器</font>将于今晚进行维护', id: 7001 },
    { idx: 211, msg: '国战即将开启', id: 7002 },
]);

/**
 * Pushes the notices to every client. The stand-in sends none on its own: a scrolling banner keeps the
 * page moving for as long as it runs, so only the flows about notices ask for them.
 */
export function pushNotices(server: ServerHandle, protocolId: number): void {
    for (const n of NOTICES) server.push(protocolId, 'GResNoticeAdd', { ...n });
}

export const notice: FeatureModule = { feature: 'notice', answers: [] };

import type { FeatureModule } from '../FeatureModule';

/** The scrolling notices the stand-in pushes: an ordinary one with a tag to show as written, and a country-war one. */
export const NOTICES = Object.freeze([
    { idx: 1, msg: '<font color=#ff0000>服务器</font>将于今晚进行维护', id: 7001 },
    { idx: 211, msg: '国战即将开启', id: 7002 },
]);

export const notice: FeatureModule = {
    feature: 'notice',
    answers: [],
    // After each role information the notices are pushed; the client drops them while no scene page is
    // shown, and the country-war one away from the country-war map.
    after: [
        {
            request: 'GReqRoleInfo',
            handler: (ctx) => {
                if (ctx.userId === undefined) return;
                for (const n of NOTICES) ctx.push('GResNoticeAdd', { ...n });
            },
        },
    ],
};

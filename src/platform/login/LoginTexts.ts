import { ConfigUtil } from '../../config/ConfigUtil';

/** Stand-ins for the language ids of the login screens while the table lacks them. */
const FALLBACK: Record<number, string> = {
    16: '提示',
    110012: '网络连接失败，是否重新连接？',
    41068: '实名认证',
    41210: '您尚未通过实名认证',
    47495: '推荐',
    47503: '我的角色',
    47209: '选择服务器',
    5107: '维护',
    5146: '爆满',
    5346: '流畅',
    47467: '是否进入',
    47096: '？',
    47159: '该服务器正在维护中',
    47496: '请先选择服务器',
    5804: '该服务器已爆满，请选择其他服务器',
    1000000110: '获取服务器列表失败',
    1000000111: '获取角色列表失败',
};

/** Language texts of the login screens: the table's text, else the stand-in. */
export class LoginTexts {
    static get(id: number): string {
        const text = ConfigUtil.getLang(id);
        return text !== '' ? text : (FALLBACK[id] ?? String(id));
    }
}

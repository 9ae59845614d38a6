import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { TIME } from '../../config/TIME';
import { sprintf } from '../../core/sprintf';

/** One summon kind of the hall's carousel. */
export interface SummonKind {
    /** Free-draw kind. */
    kind: number;
    singleId: number;
    tenId: number;
    title: number;
    big: string;
    small: string;
}

/** The three kinds, by carousel index; index 2 is the senior summon. */
export const SUMMON_KINDS: readonly SummonKind[] = [
    { kind: 1, singleId: 1, tenId: 2, title: 3401, big: 'BackGround_R1_Big1_png', small: 'BackGround_R1_Small1_png' },
    { kind: 2, singleId: 3, tenId: 4, title: 3402, big: 'BackGround_G1_Big1_png', small: 'BackGround_G1_Small1_png' },
    {
        kind: 3,
        singleId: 5,
        tenId: 6,
        title: 3403,
        big: 'BackGround_Water_Big1_png',
        small: 'BackGround_Water_Small1_png',
    },
];
export const SENIOR_INDEX = 2;

/** The carousel index one step on (+1) or back (-1), wrapping. */
export function wrapKind(index: number, step: number): number {
    const n = SUMMON_KINDS.length;
    return (((index + step) % n) + n) % n;
}

/** The discount badge's number: a multiple of 10 shows divided by 10 (90 → 9, 85 → 85). */
export function discountShown(value: unknown): number {
    const v = Number(value) || 0;
    return v % 10 === 0 ? v / 10 : v;
}

/** The free label while a countdown runs: hours, minutes, seconds and the free text. */
export function countdownText(seconds: number, free: string): string {
    const s = Math.max(0, Math.floor(seconds));
    return sprintf('%d:%02d:%02d%s', Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60, free);
}

/** The promotion tip's time: whole days above one day, else hours, minutes and seconds. */
export function tipTimeText(seconds: number): string {
    if (seconds > TIME.DAY) return sprintf(ConfigUtil.getLang(47554), Math.floor(seconds / TIME.DAY));
    const s = Math.floor(seconds);
    return sprintf(ConfigUtil.getLang(47140), Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60);
}

/** The senior kind's daily diamond line. */
export function diamondLine(today: number): string {
    const cap = Number(cfg.system.getSystemValByKey('diamond_summon_time')) || 0;
    return sprintf('高级召唤每日钻石抽卡上限(%d/%d)', today, cap);
}

import { ConfigStore } from '../../config/ConfigStore';
import { BattleDefine } from '../BattleDefine';
import type { BattleAttack, BuffInfo } from '../BattleReport';
import type { HeadlessHeroNode } from '../HeadlessBattleNode';
import { HeadlessScriptView } from '../HeadlessBattleView';
import type { BattlePoint } from '../IBattleView';
import type { FamilyScript } from './FamilyScript';
import { type HeroSpineConfig, SpineAnimationTypes } from './SugarSpineList';

/** Tests only: a headless battle of one skill script against its targets. */

/** Buff rows of an Action, a Hit, a Heal, an attribute and a status-link kind. */
export const KIT_ROWS = { Action: 80001, Hit: 80100, Heal: 80130, AttrUpdate: 80160, StatusLink: 80199 } as const;

export interface KitTarget {
    unitId: number;
    team: number;
    at: BattlePoint;
}
/** One effect of the skill: its kind and, per target, the HP change. */
export type KitEffect = [keyof typeof KIT_ROWS, Array<[number, number]>];

/** The buff rows of `KIT_ROWS` in the configuration store; `clearKitRows` drops them. */
export function setKitRows(): void {
    ConfigStore.jsonMap.set('buff', {
        [KIT_ROWS.Action]: { idx: KIT_ROWS.Action, type: 1 },
        [KIT_ROWS.Hit]: { idx: KIT_ROWS.Hit, type: 100 },
        [KIT_ROWS.Heal]: { idx: KIT_ROWS.Heal, type: 130 },
        [KIT_ROWS.AttrUpdate]: { idx: KIT_ROWS.AttrUpdate, type: 160 },
        [KIT_ROWS.StatusLink]: { idx: KIT_ROWS.StatusLink, type: 199 },
    });
}

export function clearKitRows(): void {
    ConfigStore.jsonMap.delete('buff');
}

/**
 * A caster of `Script` (unit 1) on `team`, drawn as skeleton `spineId` (its marks already in the
 * event cache), and its targets, each with 5000 HP; `play(skillId, effects)` acts, `run(ms)`
 * advances the view by 10 ms frames, `now()` is the time run so far.
 */
export function scriptBattle(
    Script: new () => FamilyScript,
    spineId: string,
    targets: readonly KitTarget[],
    team: number = BattleDefine.TeamType.Player,
    config: Partial<HeroSpineConfig> = {},
) {
    const view = new HeadlessScriptView();
    const full = {
        spineId,
        battleScale: 1,
        spineAnimationConfigType: SpineAnimationTypes.Sugar,
        heroActionScript: () => new Script(),
        ...config,
    } as HeroSpineConfig;
    const make = (unitId: number, side: number, at: BattlePoint) => {
        const init = { unitId, heroId: 1, fashionId: 0, level: 1, star: 5, evolve: 0, kind: 0, team: side };
        const n = view.createHeroNode({ ...init, isAssist: false, pos: 1 }, full) as HeadlessHeroNode;
        n._orgX = n.x = at.x;
        n._orgY = n.y = n.z = at.y;
        n.hp = 5000;
        view.pushHeroNode(n);
        return n;
    };
    const caster = make(1, team, { x: team === BattleDefine.TeamType.Player ? 100 : 540, y: 400 });
    const nodes = targets.map((t) => make(t.unitId, t.team, t.at));
    let now = 0;
    const run = (ms: number) => {
        for (const end = now + ms; now < end; ) {
            now += 10;
            view.onFrameEnter(10);
        }
    };
    const play = (skillId: number, effects: readonly KitEffect[]) => {
        const effectInfo = effects.map(([kind, hits]) => ({
            buffId: KIT_ROWS[kind],
            buffInfo: hits.map(
                ([target, value]): BuffInfo => ({
                    unitId: 1,
                    targetUnitId: target,
                    buffId: KIT_ROWS[kind],
                    expiredRound: 0,
                    hit: 0,
                    status: 0,
                    update: [{ type: 223, value }],
                }),
            ),
        }));
        const attack: BattleAttack = { info: { unitId: 1, skillType: 1, skill: { skillId, effectInfo } }, effects: [] };
        const script = caster.getActionScript() as FamilyScript;
        script.onInit(view, caster);
        return script.onAction(attack, { isSkill: true });
    };
    return { view, caster, nodes, run, play, now: () => now };
}

import { UIType } from '../../ui/framework/core/UIType';
import { HeroSkillInfoLayer } from './HeroSkillInfoLayer';

/** The skill a skill tooltip opened with these params shows. */
export function tipSkillOf(params: Parameters<HeroSkillInfoLayer['setParams']>[0]): unknown {
    const tip = new HeroSkillInfoLayer({ uiType: UIType.HeroSkillInfoUI } as never);
    tip.setParams(params);
    const skill = tip.skillData;
    tip.destroy();
    return skill;
}

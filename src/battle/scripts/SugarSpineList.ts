/** Art sets of hero figures. */
export const SpineAnimationTypes = Object.freeze({ Sugar: 0, Train: 1 } as const);

export interface HeroSpineConfig {
    spineId: string;
    skin?: string;
    battleScale: number;
    shadow?: boolean;
    spineAnimationConfigType: number;
    heroActionScript?: () => unknown;
    fashionIdMap?: Record<number, HeroSpineConfig>;
}

/** The art configuration of heroes by type; heroes without one play as legacy nodes. */
export class SugarSpineList {
    static readonly SpineAnimationNameMap: ReadonlyArray<Readonly<Record<string, string>>> = Object.freeze([
        Object.freeze({
            null: 'null',
            damage: 'damage',
            dead: 'dead',
            die: 'die',
            run: 'run',
            skill: 'skill',
            wait: 'wait',
            walk: 'walk',
            win: 'win',
            attack: 'attack',
        }),
        Object.freeze({
            null: 'null',
            damage: 'Damage',
            dead: 'Death',
            die: 'Death',
            run: 'Run',
            skill: 'Skill2_After',
            wait: 'Idle_Battle',
            walk: 'Walk',
            win: 'Victory',
            attack: 'Skill1_After',
        }),
    ]);

    private static readonly configs = new Map<number, HeroSpineConfig>();

    /** Adds or replaces the configuration of a hero type. */
    static register(heroType: number, config: HeroSpineConfig): void {
        SugarSpineList.configs.set(heroType, config);
    }

    static clear(): void {
        SugarSpineList.configs.clear();
    }

    /** The hero type's configuration, or its skin variant; nothing when it has none. */
    static getHeroSpineConfig(heroType: number, fashionId?: number): HeroSpineConfig | undefined {
        const base = SugarSpineList.configs.get(heroType);
        if (!base) return undefined;
        return (fashionId && base.fashionIdMap?.[fashionId]) || base;
    }
}

import { ReadConfig } from '../config/ReadConfig';

const DEFAULT_SKIN = 10104004;

/** The skin a hero shows, by its type and star. */
export class HeroSkins {
    /** The skin a hero type shows at a star, by the skin row's `star_limit` steps. */
    static getHeroSkinByStar(heroType: number, star: number): number {
        const skin = HeroSkins.skinWalk(heroType, star, 'star_limit');
        if (skin === undefined) return heroType || DEFAULT_SKIN;
        return skin || DEFAULT_SKIN;
    }

    /** The same walk over the row's `handbook` list; no default. */
    static getIllustratHeroSkinByStar(heroType: number, star: number): number {
        return HeroSkins.skinWalk(heroType, star, 'handbook') ?? heroType;
    }

    /** The skin at the first step whose limit reaches the star (the last step's when none); undefined without a row. */
    private static skinWalk(heroType: number, star: number, limits: string): number | undefined {
        const row = heroType ? ReadConfig.skin?.[String(heroType)] : undefined;
        if (!row) return undefined;
        const steps: unknown[] = Array.isArray(row[limits]) ? row[limits] : [];
        const skins: unknown[] = Array.isArray(row.skin) ? row.skin : [];
        let skin: number = heroType;
        for (let i = 0; i < steps.length; i++) {
            skin = Number(skins[i]) || 0;
            if (Number(steps[i]) >= star) break;
        }
        return skin;
    }

    static getHeroSkinByImageId(imageId: number): { star: number; skin: number; heroType: number } {
        const star = Math.floor(imageId / 100000000);
        const heroType = Math.floor(imageId % 100000000);
        return { star, skin: HeroSkins.getHeroSkinByStar(heroType, star), heroType };
    }

    static getHeroIconByStar(heroType: number, _star?: number): number {
        return heroType;
    }
}

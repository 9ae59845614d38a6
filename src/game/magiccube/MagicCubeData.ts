import { AbsBaseData } from '../../data/AbsBaseData';

/** The magic cube; no hero sits in it until its data is kept. */
export class MagicCubeData extends AbsBaseData {
    /** Ids of the heroes in the cube. */
    readonly heroes = new Set<string>();

    override resetData(): void {
        this.heroes.clear();
    }

    override clear(): void {
        this.heroes.clear();
        super.clear();
    }

    isCubeHero(heroId: number | string | null | undefined): boolean {
        return heroId !== null && heroId !== undefined && this.heroes.has(String(heroId));
    }
}

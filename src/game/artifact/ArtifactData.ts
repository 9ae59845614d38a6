import { AbsBaseData } from '../../data/AbsBaseData';

/** A reiki piece worn by a hero. */
export interface ArtifactRecord {
    sysId: number;
    reikiEquipId: number | string;
    heroId: number | string;
}

/** Reiki equipment of the activated places; none is kept yet, so no place asks for attention. */
export class ArtifactData extends AbsBaseData {
    list: ArtifactRecord[] = [];

    override resetData(): void {
        this.list = [];
    }

    override clear(): void {
        this.list = [];
        super.clear();
    }

    /** The hero's worn records by place. */
    getArtifactDataByHeroId(heroId: number | string): ArtifactRecord[] {
        const out: ArtifactRecord[] = [];
        for (const r of this.list) if (String(r.heroId) === String(heroId)) out.push(r);
        return out;
    }

    checkRedPointByHeroId(_heroId: number | string): Record<number, boolean> {
        return { 1: false, 2: false };
    }

    checkUpLevelRed(_hero: unknown): Record<number, boolean> {
        return {};
    }

    checkMainCityRedPoint(): boolean {
        return false;
    }
}

import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData as heroes } from '../hero/heroDataAccess';
import type { ArtifactRecord } from './ArtifactData';

const EV = EventDefine.ARTIFACTS;

/** The main city's hero entry: equipment, artifact and growth flags, each asked in this order. */
function heroEntryDot(): void {
    const h = heroes();
    const equip = h.equip.checkHeroEquipRedPointByScene();
    const artifact = h.artifact.checkMainCityRedPoint();
    const promote = h.promote.checkMainCityRedPoint();
    RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, equip || artifact || promote);
}

/** The new kind and its place, as the screens play their place effect. */
const kindOf = (sysId: unknown) => ({
    sys_id: Number(sysId) || 0,
    place: Number(ReadConfig.reikiequip?.[String(sysId)]?.place) || 0,
});

/** Handlers of the artifact messages. */
export class ArtifactRespone {
    /** GResActiveReikiEquipPlace: the granted artifact is stored and the place joins the hero's. */
    static onActiveData(msg: Msg<'GResActiveReikiEquipPlace'>): void {
        const h = heroes();
        const place = Number(msg.place) || 0;
        let data: ArtifactRecord | null = null;
        if (msg.data) {
            data = h.artifact.setArtifactData(msg.data);
            const hero = h.getHeroDataById(data.heroId);
            if (hero && place > 0) {
                hero.reiki_places ??= [];
                hero.reiki_places[place] = place;
            }
        }
        heroEntryDot();
        EventMgr.dispatch(EV.ARTIFACT_ACTIVE, { data, place });
    }

    /** GResReikiEquipData: the whole list. */
    static onInitArtifactData(msg: Msg<'GResReikiEquipData'>): void {
        heroes().artifact.initArtifact(msg.list);
    }

    /** GResWearReikiEquip */
    static onWearArtifactInfo(msg: Msg<'GResWearReikiEquip'>): void {
        heroes().artifact.changeArtifact(msg);
        heroEntryDot();
        EventMgr.dispatch(EV.ARTIFACT_CHANGE);
    }

    /** GResDisboardReikiEquip */
    static onOutArtifactInfo(msg: Msg<'GResDisboardReikiEquip'>): void {
        heroes().artifact.outArtifactByHero(msg);
        heroEntryDot();
        EventMgr.dispatch(EV.ARTIFACT_OUT);
    }

    /** GResCombineReikiEquip: the levelled artifact takes its new kind. */
    static onCompose(msg: Msg<'GResCombineReikiEquip'>): void {
        heroes().artifact.changeArtifactLevel(msg);
        heroEntryDot();
        EventMgr.dispatch(EV.ARTIFACT_COMPOSE, kindOf(msg.reikiEquip?.sysId));
    }

    /** GResAddReikiEquip */
    static onAddEquip(msg: Msg<'GResAddReikiEquip'>): void {
        heroes().artifact.addEquipData(msg);
    }

    /** GResTransformReikiEquip */
    static onTransform(msg: Msg<'GResTransformReikiEquip'>): void {
        if (msg.data) heroes().artifact.artifactTransform(msg.data);
        heroEntryDot();
        EventMgr.dispatch(EV.ARTIFACT_TRANSFORM, kindOf(msg.data?.sysId));
    }

    /** GResCostReikiEquip: the spent artifacts leave the list. */
    static deleteArtifact(msg: Msg<'GResCostReikiEquip'>): void {
        heroes().artifact.removeArtifact(msg.reikiEquipIds);
        EventMgr.dispatch(EV.DELETE);
    }
}

import type { FeatureModule } from '../FeatureModule';
import { achievement } from './achievement';
import { activityScreens } from './activityScreens';
import { altar } from './altar';
import { backpack } from './backpack';
import { border } from './border';
import { champion } from './champion';
import { chapter } from './chapter';
import { chat } from './chat';
import { clan } from './clan';
import { clangvg } from './clangvg';
import { companions } from './companions';
import { counters } from './counters';
import { countrywar } from './countrywar';
import { crusadegroup } from './crusadegroup';
import { dailydungeon } from './dailydungeon';
import { dreamland } from './dreamland';
import { dungeon } from './dungeon';
import { equip } from './equip';
import { evolution } from './evolution';
import { exoticadventure } from './exoticadventure';
import { festival } from './festival';
import { festivalgift } from './festivalgift';
import { festivalTracks } from './festivalTracks';
import { fetter } from './fetter';
import { floatingislands } from './floatingislands';
import { friend } from './friend';
import { gems } from './gems';
import { gm } from './gm';
import { godrelic } from './godrelic';
import { guide } from './guide';
import { hero } from './hero';
import { heroGrowth } from './hero_growth';
import { herocomment } from './herocomment';
import { herofashion } from './herofashion';
import { heroshare } from './heroshare';
import { invitation } from './invitation';
import { league } from './league';
import { lineup } from './lineup';
import { login } from './login';
import { magiccube } from './magiccube';
import { magictower } from './magictower';
import { mail } from './mail';
import { newplayergifts } from './newplayergifts';
import { newyear } from './newyear';
import { notice } from './notice';
import { onlinereward } from './onlinereward';
import { planewar } from './planewar';
import { promotion } from './promotion';
import { promotionOffers } from './promotionOffers';
import { prophet } from './prophet';
import { pubtask } from './pubtask';
import { pvp } from './pvp';
import { rainbow } from './rainbow';
import { rank } from './rank';
import { recharge } from './recharge';
import { role } from './role';
import { share } from './share';
import { shop } from './shop';
import { stmagictower } from './stmagictower';
import { summon } from './summon';
import { superstage } from './superstage';
import { teamarena } from './teamarena';
import { tower } from './tower';
import { trial } from './trial';
import { underworldpagoda } from './underworldpagoda';
import { uniquegear } from './uniquegear';
import { videostudio } from './videostudio';
import { welfare } from './welfare';

/** Every answer module of the stand-in game server; a request name may be answered by one module only. */
export const FEATURES: readonly FeatureModule[] = [
    login,
    role,
    guide,
    chapter,
    dailydungeon,
    dungeon,
    dreamland,
    exoticadventure,
    crusadegroup,
    countrywar,
    clan,
    clangvg,
    hero,
    heroGrowth,
    evolution,
    altar,
    herofashion,
    herocomment,
    heroshare,
    lineup,
    equip,
    magiccube,
    achievement,
    pubtask,
    onlinereward,
    shop,
    gm,
    recharge,
    newyear,
    promotion,
    promotionOffers,
    counters,
    festival,
    festivalTracks,
    festivalgift,
    backpack,
    fetter,
    uniquegear,
    gems,
    summon,
    prophet,
    welfare,
    invitation,
    newplayergifts,
    companions,
    activityScreens,
    chat,
    friend,
    videostudio,
    share,
    pvp,
    tower,
    teamarena,
    magictower,
    godrelic,
    floatingislands,
    stmagictower,
    trial,
    underworldpagoda,
    champion,
    league,
    rainbow,
    planewar,
    superstage,
    rank,
    mail,
    notice,
    border,
];

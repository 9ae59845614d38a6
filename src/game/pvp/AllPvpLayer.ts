import { GuideManager } from '../../guide/GuideManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ChampionLayerType } from '../champion/ChampionLayerType';
import { PveEntry1 } from '../main/PveEntry1';
import { PLACEHOLDER_GAME_ID, type PveCardData, PveEntryCell1 } from '../main/PveEntryCell1';
import { PvpViewRules } from './PvpViewRules';

/** The hub's group of `gamerewardshow`. */
export const PVP_GROUP = 2;
const ARENA_ATOM = 'main_pvp';

/** A mode of the PvP hub; the arena's row is the arena guide's click target. */
export class AllPvpCell extends PveEntryCell1 {
    override initCell(): void {
        super.initCell();
        const guide = GuideManager.instance();
        const d = this.card;
        // a placeholder row of this hub shows its background alone, its title hidden as well
        if (d?.game_id === PLACEHOLDER_GAME_ID && this.group_title) this.group_title.visible = false;
        if (d?.atom === ARENA_ATOM && this.touch) guide.addGuidClickItem('pvp', 'clickJjc', this, this.touch);
        else guide.removeGuidClickItemByOwner(this);
    }

    /**
     * The championship rows open their own championship on its first tab, as the main city's entries do:
     * opened with no parameter, the hub would show whichever championship was opened last.
     */
    protected override jumpParams(atom: string): unknown {
        if (atom === 'main_champion') return { type: ChampionLayerType.BASE, select: 0 };
        if (atom === 'main_champion_cross') return { type: ChampionLayerType.CROSS, select: 0 };
        return undefined;
    }

    override destroy(options?: Parameters<PveEntryCell1['destroy']>[0]): void {
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}

/** The player-versus-player modes, one row each from the table, the arena first and row 6 second. */
export class AllPvpLayer extends PveEntry1 {
    /** The hub's own remembered scroll position. */
    static override lastScrollV = 0;

    override onCreatedChild(): void {
        this.params = PVP_GROUP;
        super.onCreatedChild();
    }

    protected override titleLang(): number {
        return 4313;
    }

    protected override buildCards(): PveCardData[] {
        return PveEntry1.cardsOf(PVP_GROUP, PvpViewRules.sortHubRows);
    }

    protected override cellClass(): typeof PveEntryCell1 {
        return AllPvpCell;
    }

    protected override leave(): void {
        ViewManager.instance.hideView();
    }
}

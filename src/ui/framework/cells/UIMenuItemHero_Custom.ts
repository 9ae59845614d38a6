import { DisplayColours } from '../util/DisplayColours';
import { UIMenuItemHero } from './UIMenuItemHero';

/** The hero cell of exchange screens: generic slots for a star count and element, grey until met. */
export class UIMenuItemHero_Custom extends UIMenuItemHero {
    override updateItem(): void {
        super.updateItem();
        const d = this.menuData;
        if (!d) return;
        if (!d.hero_type) this.setAllIcon();
        const icon = this.getPiece('icon');
        if (icon) DisplayColours.setGrayAuto(icon, !!d.gray_flag);
        const star = this.getPiece('star');
        if (star) star.visible = false;
    }
}

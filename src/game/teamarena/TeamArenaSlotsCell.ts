/*
 * Base for rows that show a team's three member slots. A subclass supplies the skin name and
 * `members()`; the base ties a tap on each head to that member's card and offers `drawSlots()` for
 * the subclass to call when its data changes. The part names in the skin must follow the numbered
 * pattern.
 */
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TeamArenaMember } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { drawMemberSlots, showMemberCard } from './teamArenaSlots';

/**
 * Suffixes of the skin's part names; index 0 goes with suffix 1.
 */
const SLOTS = ['1', '2', '3'] as const;

/** A row that shows a team's three member slots; a tap on a member's head opens the team arena card. */
export abstract class TeamArenaSlotsCell extends UIItemRenderBase {
    declare shoe_has_role_1: Group;
    declare shoe_no_role_1: Group;
    declare spr_photo_1: Image;
    declare spr_frame_1: Image;
    declare lbl_role_level_1: Label;
    declare shoe_has_role_2: Group;
    declare shoe_no_role_2: Group;
    declare spr_photo_2: Image;
    declare spr_frame_2: Image;
    declare lbl_role_level_2: Label;
    declare shoe_has_role_3: Group;
    declare shoe_no_role_3: Group;
    declare spr_photo_3: Image;
    declare spr_frame_3: Image;
    declare lbl_role_level_3: Label;

    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    /** The members the slots show, in line-up order. */
    protected abstract members(): readonly TeamArenaMember[] | undefined;

    override onCreatedChild(): void {
        SLOTS.forEach((n, i) => {
            const head = (this as unknown as Record<string, Group>)[`shoe_has_role_${n}`];
            // Looks the member up at tap time, so a row reused for another team opens the right
            // card. Skins without this part are skipped.
            if (head) this.addBtnEvent(head, { cb: () => showMemberCard(this.members()?.[i]), thisObj: this });
        });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter, since assigning to a getter-only property throws in strict mode.
     */
    override set selected(_value: boolean) {}

    protected drawSlots(): void {
        drawMemberSlots(this as unknown as Record<string, unknown>, this.uiResHelper, SLOTS, this.members());
    }
}

/*
 * Draws one player's chat line from the `ChatUnit` in `data` and sizes the cell to its text.
 * `updateItem` runs the steps in a fixed order: badges, the name beside them, head, text, and last
 * the server tag beside the name, because the placements read positions and widths set earlier. A
 * subclass supplies the skin and `ownLine`, which mirrors badges, name and tag and takes head and
 * border from the current player instead of the unit. Bubble and static group are cached as
 * bitmaps at the end, so changes to them belong before that point.
 */
import { exactId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { drawHead } from '../pvp/pvpHeads';
import { ChatLink } from './ChatLink';
import { ChatText } from './ChatText';
import type { ChatUnit } from './ChatUnit';
import { type BadgeBox, bubbleOf, leftNameX, rightNameEnd, SERVER_TAG_CHANNELS } from './ChatViewRules';

const LINE_HEIGHT = 26;
const TEXT_COLOR = 0x5a3509;
const GAP = 4;
/**
 * Stands in for the cell's width in `badgeX` while that is still 0.
 */
const CELL_WIDTH = 620;
/** The badge area's edge: past the head and its margin. */
const BADGE_AREA_LEFT = 100;
const BADGE_AREA_RIGHT = 96;

/** A player's line: head, badges, name, server tag and the text in its bubble; links go to `ChatLink`. */
export abstract class ChatMessageCell extends UIItemRenderBase {
    declare node_parent: Group;
    declare btn_photo: Group;
    declare spr_photo: Image;
    declare spr_border: Image;
    declare spr_peerage: Image;
    declare spr_group_pos: Image;
    declare lbl_name: Label;
    declare lbl_prename: Label;
    declare layer: Group;
    declare xmlText: Group;

    /**
     * The label of the text now shown, kept so that `clearText` can drop its listeners before the
     * next text is drawn.
     */
    private textLabel: Label | null = null;

    /** Own lines mirror the layout: the name ends at the badge area's right edge. */
    protected abstract readonly ownLine: boolean;

    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_photo, { cb: this.onHead, thisObj: this });
    }

    override updateItem(): void {
        const unit = this.data as ChatUnit | null;
        if (!unit) return;
        const photo = this.ownLine ? Player.instance().head_id : unit.photo;
        const border = this.ownLine ? Player.instance().border_id : unit.border_id;
        // Set before `drawText`, which hands this group to the text builder; the floor of 1 keeps
        // an empty measured size from leaving it without width.
        this.xmlText.width = Math.max(1, unit.size_content.width);
        this.drawBadges(unit);
        this.lbl_name.text = unit.player_name;
        // Brings the width up to date with the new text: `placeName` subtracts it on an own line,
        // and `drawServerTag` adds it on the others.
        this.lbl_name.validateNow();
        this.placeName();
        drawHead(this.resHelper, this.spr_photo, this.spr_border, photo, border);
        this.drawText(unit);
        this.drawServerTag(unit);
        this.setCacheAsBitmap(this.layer);
        this.setCacheAsBitmap(this.node_parent);
    }

    private get resHelper() {
        return this.uiBase?.resHelper ?? null;
    }

    private drawBadges(unit: ChatUnit): void {
        const peer = this.spr_peerage;
        peer.x = this.badgeX();
        peer.visible = unit.peerage_level > 0;
        if (peer.visible) {
            // Own lines address the same picture by its path.
            if (this.ownLine)
                this.resHelper?.loadImage('assets', `setting-identification/spr-${unit.peerage_level}-xiao.png`, peer);
            else peer.source = `setting-identification_spr-${unit.peerage_level}-xiao_png`;
        }
        const group = this.spr_group_pos;
        group.visible = unit.cg_group_id > 0;
        if (group.visible) group.source = `crusade-group_spr-pos-${unit.cg_group_id}_png`;
        const peerBox = this.box(peer);
        // Take a peerage badge 40 wide, a group badge 30 wide, scale 1 and a cell 620 wide. On an
        // own line peer.x is 620 - 96 - 40 = 484 and the group stands at 484 - 30 - 4 = 450;
        // without peerage it moves to 484 + 40 - 30 = 494, ending at the area's edge, 524. On
        // other lines it stands at 100 + 40 + 4 = 144, or at 100 without peerage.
        group.x = this.ownLine
            ? (peer.visible ? peer.x : peer.x + peerBox.width) - this.box(group).width - (peer.visible ? GAP : 0)
            : peer.visible
              ? peer.x + peerBox.width + GAP
              : peer.x;
    }

    /** Where the peerage badge stands: right of the head, or left of it on an own line. */
    private badgeX(): number {
        return this.ownLine ? (this.width || CELL_WIDTH) - BADGE_AREA_RIGHT - this.spr_peerage.width : BADGE_AREA_LEFT;
    }

    /**
     * The width is the one drawn, scale included; a node without a size yet counts as 0.
     */
    private box(node: Image | Label): BadgeBox {
        return { x: node.x, width: (node.width || 0) * node.scale.x, shown: node.visible };
    }

    private placeName(): void {
        const peer = this.box(this.spr_peerage);
        const group = this.box(this.spr_group_pos);
        const name = this.lbl_name;
        if (this.ownLine) name.x = rightNameEnd(peer, group) - (peer.shown || group.shown ? GAP : 0) - name.width;
        else name.x = leftNameX(peer, group) + (peer.shown || group.shown ? GAP : 0);
    }

    private drawText(unit: ChatUnit): void {
        // A cell can be given another unit, so the former text has to go first or both would stand
        // in the bubble.
        this.clearText();
        const util = TextFieldUtil.instance;
        const label = util.getLinkTextUI(
            this.resHelper,
            ChatText.markup(unit.str_chat_content, unit.is_markup),
            this.xmlText,
            LINE_HEIGHT,
            (key) => ChatLink.follow(key),
        );
        this.textLabel = label;
        let w = 0;
        let h = LINE_HEIGHT;
        if (label) {
            label.textColor = TEXT_COLOR;
            label.validateNow();
            w = label.width;
            h = Math.max(label.height, LINE_HEIGHT);
        }
        const size = bubbleOf(w, h);
        this.layer.width = size.width;
        this.layer.height = size.height;
        this.height = size.cell;
    }

    private drawServerTag(unit: ChatUnit): void {
        const tag = this.lbl_prename;
        const chat = Player.instance().chat_data;
        // Read from the shared chat data and not from the unit, so the cells agree on whether tags
        // show.
        tag.visible = SERVER_TAG_CHANNELS.has(chat.chatType);
        if (!tag.visible) return;
        tag.text = StringUtil.getServerName(unit.server_id);
        tag.validateNow();
        tag.x = this.ownLine ? this.lbl_name.x - GAP - tag.width : this.lbl_name.x + this.lbl_name.width + GAP;
    }

    private clearText(): void {
        const label = this.textLabel;
        this.textLabel = null;
        label?.removeAllListeners();
        // Walks a copy, because removing a child alters `children` during the loop.
        for (const child of [...this.xmlText.children]) {
            Display.removeFromParent(child);
            child.destroy({ children: true });
        }
    }

    private onHead(): void {
        const unit = this.data as ChatUnit | null;
        if (!unit) return;
        ItemTools.showPlayerInfo(exactId(unit.player_id), Number(unit.server_id));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Runs before the base class tears the cell down, and is skipped on a repeated destroy or
        // when the skin has not supplied `xmlText`.
        if (!this.destroyed && this.xmlText) this.clearText();
        super.destroy(options);
    }
}

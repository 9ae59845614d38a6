/*
 * Builds the profile screen from Player and redraws parts of it on events. onCreatedChild writes
 * the fixed captions, wires the buttons, subscribes to the border and nick events and then fills
 * in the data. Later a look event runs updateLook, which also rebuilds the hero row, while a nick
 * event runs only updateNick. profileHeroes chooses the heroes of that row from a saved line-up.
 * Their cells belong to heroCells and have to pass through clearHeroes before they are replaced or
 * the screen is destroyed.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupIdxAssist } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { isNullId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { NativeApi } from '../../platform/NativeApi';
import { PageEnv } from '../../platform/PageEnv';
import { PlatformSettings } from '../../platform/PlatformSettings';
import { SocialPlatform } from '../../platform/SocialPlatform';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { SettingRequests } from './SettingRequests';
import { SETTING_TYPE } from './SettingType';
import '../border/borderEvents';

const LANG = {
    title: 5291,
    heroes: 5324,
    guild: 5082,
    id: 87,
    noGuild: 47033,
    head: 41144,
    image: 5180,
    titles: 5680,
    setting: 5704,
    switch: 1000000031,
    level: 5278,
    power: 15,
} as const;

/** The heroes of the campaign line-up the profile shows, in seat order, without the assist seat. */
export function profileHeroes(): HeroAbilityData[] {
    const row = ReadConfig.battletype?.[String(BattleType.CHAPTER)] as { save_line_up_type?: unknown } | undefined;
    // The battle-type row says which saved line-up to read; with no row or a non-numeric value,
    // line-up type 0 is looked up.
    const type = Number(row?.save_line_up_type) || 0;
    const p = Player.instance();
    // Without a line-up of that type there are no seats, and the result is an empty array.
    const seats = p.lineup_data.getLineup(type)?.hero_list ?? [];
    const heroes: HeroAbilityData[] = [];
    seats.forEach((seat, i) => {
        // A seat's own position wins; without one its index plus 1 is used, so the third entry
        // counts as seat 3. Seats with no hero are skipped as well as the assist seat.
        if (isNullId(seat.hero_id) || (seat.position ?? i + 1) === LineupIdxAssist) return;
        const hero = p.hero_data.getHeroDataById(seat.hero_id);
        // A seat whose hero is not found in hero_data is left out, so the result can be shorter
        // than the line-up.
        if (hero) heroes.push(hero);
    });
    return heroes;
}

/** The profile: head and frame, name, id, level, power, guild, the campaign heroes and the ways to change them. */
export class SettingLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_hero_title: Label;
    declare lbl_guild_title: Label;
    declare lbl_nick: Label;
    declare lbl_id: Label;
    declare lbl_level: Label;
    declare lbl_level_title: Label;
    declare lbl_power_title: Label;
    declare lbl_power: Label;
    declare lbl_guild: Label;
    declare lbl_ver: Label;
    declare lbl_head: Label;
    declare lbl_image: Label;
    declare lbl_titles: Label;
    declare lbl_setting: Label;
    declare lbl_switch: Label;
    declare img_head: Image;
    declare img_border: Image;
    declare img_edit: Group;
    declare btn_close: Group;
    declare btn_head: Group;
    declare btn_image: Group;
    declare btn_title: Group;
    declare btn_edit_nick: Group;
    declare btn_setting: Group;
    declare btn_switch: Group;
    declare btn_facebook: Group;
    declare btn_discord: Group;
    declare btn_whatsapp: Group;
    declare group_heroes: Group;

    /**
     * The cells now in group_heroes; clearHeroes needs this list to unbind and destroy each of
     * them.
     */
    private heroCells: UIMenuItemHero[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const text = (label: Label, id: number) => {
            label.text = ConfigUtil.getLang(id);
        };
        text(this.lbl_title, LANG.title);
        text(this.lbl_hero_title, LANG.heroes);
        text(this.lbl_guild_title, LANG.guild);
        text(this.lbl_head, LANG.head);
        text(this.lbl_image, LANG.image);
        text(this.lbl_titles, LANG.titles);
        text(this.lbl_setting, LANG.setting);
        text(this.lbl_switch, LANG.switch);
        text(this.lbl_level_title, LANG.level);
        text(this.lbl_power_title, LANG.power);
        // Returns a callback: the view id and parameter are fixed at set-up, and the view opens on
        // the tap. The head, image and title buttons open the same view and differ only in the
        // SETTING_TYPE they pass.
        const open = (id: number, params?: unknown) => () => ViewManager.instance.showView(id, params);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_head, { cb: open(UIType.SettingChooseUI, SETTING_TYPE.HEAD), thisObj: this });
        this.addBtnEvent(this.btn_image, { cb: open(UIType.SettingChooseUI, SETTING_TYPE.IMAGE), thisObj: this });
        this.addBtnEvent(this.btn_title, { cb: open(UIType.SettingChooseUI, SETTING_TYPE.TITLE), thisObj: this });
        this.addBtnEvent(this.btn_setting, { cb: open(UIType.SettingSuperUI), thisObj: this });
        this.addBtnEvent(this.btn_switch, { cb: this.onSwitch, thisObj: this, notTween: true });
        // Under audit the nick cannot be changed from here: the pencil is hidden, the button takes
        // no pointer input and no handler is bound to it.
        const review = ThirdPlatformManager.instance().isWxAudit();
        this.img_edit.visible = !review;
        if (review) this.btn_edit_nick.eventMode = 'none';
        else this.addBtnEvent(this.btn_edit_nick, { cb: open(UIType.ChangeNickLayer), thisObj: this, notTween: true });
        this.addEvent(EventDefine.BORDER_EVENT.ACTIVE_UPDATE, this.updateLook);
        this.addEvent(EventDefine.BORDER_EVENT.USE_UPDATE, this.updateLook);
        this.addEvent(EventDefine.BORDER_EVENT.HEAD_USE_UPDATE, this.updateLook);
        // A new nick touches its label alone, so the hero cells are not rebuilt for it.
        this.addEvent(EventDefine.BORDER_EVENT.CHANGE_NICK, this.updateNick);
        this.showCommunity();
        this.showDebugArea();
        this.updateInfo();
        this.updateLook();
    }

    private showDebugArea(): void {
        if (!SocialPlatform.instance().isDebug()) return;
        const p = Player.instance();
        const { vec_province, cur_province_idx } = p.getChatProvinceList();
        const { vec_city, cur_city_idx } = p.getChatCityList();
        // A missing index becomes -1, which matches no element, so the name ends up undefined and
        // no tip is shown. A missing list ends the same way through the optional chaining.
        const province = vec_province?.[cur_province_idx ?? -1]?.name;
        const city = vec_city?.[cur_city_idx ?? -1]?.name;
        if (province) TipManager.instance.showTip(province);
        if (city) TipManager.instance.showTip(city);
    }

    private showCommunity(): void {
        const on = ThirdPlatformManager.instance().getFeatureFlag('showCommunityBtn');
        const links: [Group, string][] = [
            [this.btn_facebook, PlatformSettings.communityFacebookUrl],
            [this.btn_discord, PlatformSettings.communityDiscordUrl],
            [this.btn_whatsapp, PlatformSettings.communityWhatsappUrl],
        ];
        for (const [btn, url] of links) {
            btn.visible = on;
            // Handlers are bound only while the flag is on. A failed openUrl is swallowed on
            // purpose of the catch: the profile stays as it is and no unhandled rejection is
            // raised.
            if (on) this.addBtnEvent(btn, { cb: () => void NativeApi.openUrl({ url }).catch(() => {}), thisObj: this });
        }
    }

    updateNick(): void {
        this.lbl_nick.text = Player.instance().nick;
    }

    private updateInfo(): void {
        const p = Player.instance();
        this.updateNick();
        this.lbl_id.text = `${ConfigUtil.getLang(LANG.id)}${p.role_id}`;
        this.lbl_level.text = String(p.level);
        this.lbl_power.text = StringUtil.getScientificNumber(p.fighting);
        const clan = p.clan_data as unknown as { clan_id?: unknown; clan_name?: unknown };
        // Only an id above 0 counts as membership. A missing or non-numeric id turns into NaN, and
        // NaN > 0 is false, so it shows the no-guild text like id 0 does. A member whose clan has
        // no name gets an empty label.
        this.lbl_guild.text =
            Number(clan.clan_id) > 0 ? String(clan.clan_name ?? '') : ConfigUtil.getLang(LANG.noGuild);
        // The page global may be absent or not a string; the label is then emptied.
        const version = PageEnv.getGlobal('versionName');
        this.lbl_ver.text = typeof version === 'string' ? version : '';
    }

    /** Head, frame and the hero row, redrawn on each change of the look. */
    updateLook(): void {
        const p = Player.instance();
        this.img_head.source = StringUtil.format('head-icon_%d_png', p.head_id);
        this.img_border.source = ArtNames.getBorderIconByIdx(p.border_id);
        this.updateHeroes();
    }

    private updateHeroes(): void {
        // Without this, each look event would add another set of cells behind the ones already
        // shown.
        this.clearHeroes();
        for (const hero of profileHeroes()) {
            const cell = new UIMenuItemHero(this);
            cell.data = HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>);
            // The cell's children take no touches themselves, so a tap counts for the whole cell
            // and its handler below.
            cell.interactiveChildren = false;
            this.addBtnEvent(cell, { cb: () => this.onHero(hero), thisObj: this, notTween: true });
            this.group_heroes.addChild(cell);
            this.heroCells.push(cell);
        }
    }

    private onHero(hero: HeroAbilityData): void {
        const serverId = Game.instance().server_id;
        const rid = Player.instance().role_id;
        // A server id or role id of 0, or a null hero id, sends nothing, so the request goes out
        // only with its three fields filled.
        if (!serverId || !rid || isNullId(hero.hero_id)) return;
        SettingRequests.heroBriefInfo({ serverId, rid, heroId: hero.hero_id });
    }

    private clearHeroes(): void {
        for (const cell of this.heroCells) {
            // The handler is removed while the cell still exists, so the button manager keeps no
            // entry for a destroyed node.
            this.btnMgr?.removeBtnEventByNode(cell);
            cell.destroy();
        }
        this.heroCells = [];
        this.group_heroes.removeChildren();
    }

    private onSwitch(): void {
        // The profile and the settings screen swap places: this one closes and opens the other,
        // and SettingSuperLayer.onSwitch does the reverse.
        this.closeMyself();
        ViewManager.instance.showView(UIType.SettingSuperUI);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // clearHeroes works with the button manager and group_heroes, so it runs before the base
        // class tears the screen down; the check above keeps a repeated destroy from reaching
        // either.
        this.clearHeroes();
        super.destroy(options);
    }
}

/** The HUD's bottom style that leaves the whole stage to the fight (`BattleInfoLayer.STYLE_FULL_BOTTOM`). */
export const HUD_FULL_BOTTOM = 15;

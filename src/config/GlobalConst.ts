/** Hero seats of a line-up. */
export const LineupNum = 8;
/** Highest seat index of a line-up. */
export const LineupIdxMax = 9;
/** The seat of the assisting hero. */
export const LineupIdxAssist = 9;
/** Equipment places per hero. */
export const EquipMaxCount = 4;
/** Guild skills per stage. */
export const ClanSkillNumPerStage = 6;
/** No id: an empty seat, no guild, no hero. */
export const NULL_ID = 0;
/** No chat partner selected. */
export const NULL_FRIEND_ID = -1;
/** Separator inside composite texts (chat messages, link fields, item labels). */
export const SPLIT_CHAR = '◆';
/** Stage pixels a touch must travel, horizontally or vertically, before a drag starts. */
export const UI_ENABLE_MOVE_DISTANCE = 5;
/** Longest guild name at creation and longest guild search text, in text units. */
export const NAME_LENGTH = 25;
/** Longest guild name; the same limit as NAME_LENGTH. */
export const CLAN_NAME_LENGTH = 25;
/** A tavern task's name is language text PUN_TASK_NAME_BEGIN + its task type. */
export const PUN_TASK_NAME_BEGIN = 44000;
/** Texture percent of character and effect skeleton animations (the others load at 100). */
export const fireCompressPercent = 50;
/** Font file of labels created with the bold face. */
export const FONT_DEFAULT_NAME_BOLD = 'font/CloudYuanCuGBK.ttf';

/** Pages of the promotion hub (the `type` of a promotion page row). */
export const PromotionPageType = Object.freeze({
    RECHARGE: 1,
    WELFARE: 2,
    LIMIT_GIFT: 3,
    LIMIT_TIME_ACTIVITY: 4,
    HAPPY_MONTH_ACTIVITY: 5,
    DEVELOP_GIFT: 6,
    LIMIT_TIME_SERVER_ACTIVITY: 7,
    SECRET_TREASURE_ACTIVITY: 8,
    SEVEN_ARTIFACT_ACTIVITY: 9,
    LIMIT_SHOP_ACTIVITY: 10,
    APPRECIATE_MOON_ACTIVITY: 11,
    HALLOWEEN_ACTIVITY: 12,
    BLACK_FRIDAY_ACTIVITY: 13,
    BLACK_CHRISTMAS: 14,
    BLACK_SPRING: 15,
    DESTORY: 16,
} as const);

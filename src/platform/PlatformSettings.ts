/**
 * Deployment values of the adapters. The defaults are placeholders; a deployment sets real values
 * here before start-up. None of them is ever logged.
 */
export class PlatformSettings {
    /** Login server of the developer build. */
    static debugLoginUrl = 'http://127.0.0.1:8081/';
    /** CDN of the developer build's download pool (its last folder is the build's). */
    static debugCdnUrl = 'https://cdn.example.invalid/vexa-h5-develop/';
    /** Login server of the web test build. */
    static twh5LoginUrl = 'http://127.0.0.1:8081/';
    /** Login server of the demo app build. */
    static appDemoLoginUrl = 'http://127.0.0.1:8081/';
    /** Publication notice of the developer build, one line per entry. */
    static debugPublishInfo = [
        'ISBN：xxxx  软件著作权登记号：xxxx',
        '审批文号：xxxx  著作权人：xxxx',
        '出版单位：xxxx  运营单位：xxxx',
        '网络服务备案号：xxxx',
    ].join('\n');

    /** The game's community pages, opened from the profile screen: its page, and the invitations of its server and group. */
    static communityFacebookUrl = 'https://community.example.invalid/facebook';
    static communityDiscordUrl = 'https://community.example.invalid/discord';
    static communityWhatsappUrl = 'https://community.example.invalid/whatsapp';

    // ---- publisher app editions ----
    /** Login servers of the publisher editions. */
    static marrowen1LoginUrl = 'http://127.0.0.1:8070/';
    static marrowen2LoginUrl = 'http://127.0.0.1:8070/';
    static tessalyLoginUrl = 'http://127.0.0.1:8070/';
    /** Publication notices of the two editions of the first publisher. */
    static marrowen1PublishInfo = ['ISBN：xxxx  出版单位：xxxx', '审批文号：xxxx  著作权人：xxxx'].join('\n');
    static marrowen2PublishInfo = [
        'ISBN：xxxx  软件著作权登记号：xxxx',
        '审批文号：xxxx  著作权人：xxxx',
        '出版单位：xxxx  运营单位：xxxx',
    ].join('\n');
    /** The second publisher's latency vendor: pong and report endpoints and its id of the game. */
    static tessalyPongUrl = 'https://ping.example.invalid';
    static tessalyReportUrl = 'https://ping.example.invalid';
    static tessalyVendorGameId = 0;

    // ---- mini-game editions ----
    /** Mini-game login server (https, ending in "/"). */
    static miniGameLoginUrl = 'https://127.0.0.1:8081/';
    /** Web host that holds the editions' folders (resources, message cards, share configuration). */
    static miniGameWebHost = 'https://web.example.invalid/';
    /** CDN host of the editions' download pools. */
    static miniGameCdnHost = 'https://cdn.example.invalid/';
    /** Role-report service. */
    static roleReportUrl = 'https://report.example.invalid/getWxUserInfo.php';
    /** Key of the role-report sign (32 hexadecimal characters). */
    static roleInfoSignKey = '00000000000000000000000000000000';
    static qqGameId = 0;
    static wxGameId = 0;
    /** Offer id issued by the platforms' payment service. */
    static payOfferId = '0';
    /** Customer-service chat page of the QQ edition. */
    static customerServiceUrl = 'https://service.example.invalid/';
    /** Publication notice values of the mini-game editions. */
    static miniGamePublish = { unit: 'xxxx', holder: 'xxxx', approval: 'xxxx', operator: 'xxxx', isbn: 'xxxx' };

    // ---- web portal editions ----
    static webLoginUrl = 'http://127.0.0.1:8070/';
    static webCdnHost = 'https://cdn.example.invalid/';
    static corvaneLoginUrl = 'http://127.0.0.1:8070/';
    static corvaneResHost = 'https://res.example.invalid/';
    /** Product code the Corvane portal issued to the game. */
    static corvaneProductCode = '0';
    static lumbrelLoginUrl = 'http://127.0.0.1:8070/';
    /** Lumbrel store product id by recharge product index (`idx` of its `buygem` row). */
    static lumbrelProductIdMap: Record<string, string> = {};
    static pellinLoginUrl = 'http://127.0.0.1:8070/';
    static orvikLoginUrl = 'http://127.0.0.1:8070/';
    /** The game's ids on the two account portals. */
    static pellinGameId = 0;
    static orvikGameId = 0;

    // ---- own-app editions ----
    static marrowenAppLoginUrl = 'http://127.0.0.1:8070/';
    static harvik1LoginUrl = 'http://127.0.0.1:8070/';
    static appAndroidLoginUrl = 'http://127.0.0.1:8070/';
    /** Publication notice values of the single Marrowen app edition. */
    static marrowenAppPublish = {
        isbn: 'xxxx',
        softwareNo: 'xxxx',
        approval: 'xxxx',
        holder: 'xxxx',
        unit: 'xxxx',
        operator: 'xxxx',
    };
}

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
}

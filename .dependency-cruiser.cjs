// Import rules of src/, checked by `npm run lint` (`depcruise src`).
//
// Layers, lowest first; a module imports its own layer and those below, never one above:
//   0 engine                       the platform layer on pixi.js
//   1 core, config                 services, tables and texts (they use each other, in no circle)
//   2 data                         Player, storage, red dots
//   3 net, ui, platform, battle,   the connection, the screen framework, the channel adapters and
//     guide                        login road, the battle engine, the tutorial's manager; peers that
//                                  may use each other in no circle
//   4 game, tools                  the features and the GM tools
//   5 boot                         start-up: the only place that joins everything (GameWiring.ts,
//                                  FeatureWiring.ts)
// The guide sits with layer 3, not with the features: its manager is state and click targets that the
// red dots and the login screens consult, and it needs only tables, the logger and message ids. The
// connection and the screen framework never import it: it hears the messages on the event bus and fills
// the screens' hook (ui/framework/base/GuideTargetHook.ts). Tutorial steps that need a feature reach it by id.
//
// A lower layer reaches a higher one only through an id, a registry or a hook that
// src/boot/GameWiring.ts or FeatureWiring.ts sets (core/ChannelInfo.ts for the channel adapter, engine/EngineLog.ts for
// the logger, ...), or that a feature module fills (net/ResponseRows.ts for reply rows, data/PlayerMembers.ts for
// Player's members).
//
// Type-only imports (`import type`, or names used only as types) count for the layers: a lower layer
// that names a higher one's type still depends on its design, so shared shapes live in the lower
// layer. They do not count for circles: they are erased before run time and load nothing.
//
// The rules that follow run-time imports all the way are in scripts/checkLayers.ts, run by `npm run lint`
// after this check: models reach no screens, no run-time circle leaves its folder (each feature folder of
// src/game/ its own), accessors load nothing, the test hook loads on demand.
//
// Tests (`*.test.ts`, `*.browser.test.ts`, `*TestKit.ts`) are outside the layer rules: they assemble
// the real services of several layers to drive a module as the game does, ship in no chunk and are
// imported by no module. The engine's tests still use only the engine.

const TESTS = ['\\.test\\.ts$', 'TestKit\\.ts$'];

// The modules of the boot chunk (what src/boot/index.ts reaches by static imports, beside engine and core).
const BOOT_CHUNK = [
    '^src/boot/(index|Main|LoadingUI|LoadingUICtrl|LoadingImage|ClickEffect|RenderConfig|StageRule|StartupProbe|StartupPrefetch|StartupEarly)\\.ts$',
    '^src/platform/(NativeApi|NativeApiHelper|PageEnv|PlatformFont|LoadingScreen)\\.ts$',
];
// The endings of a feature's view files: screens, their parts and pop-ups.
const VIEW_FILES = [
    'Layer', 'Cell', 'Panel', 'Widget', 'Item', 'View', 'Page', 'Popup', 'Tab', 'Row', 'Icon', 'Seat', 'Slot',
    'Banner', 'Menu', 'Screen', 'Bar', 'Side',
].join('|');
const above = (...folders) => `^src/(${folders.join('|')})/`;

module.exports = {
    forbidden: [
        {
            name: 'engine-imports-only-engine',
            comment:
                'The engine is the base of everything: it imports nothing of src/ outside src/engine/ ' +
                '(its logger comes through engine/EngineLog.ts, set at boot).',
            severity: 'error',
            from: { path: '^src/engine/' },
            to: { path: '^src/', pathNot: '^src/engine/' },
        },
        {
            name: 'core-config-below-data',
            comment:
                'core and config import only the engine and each other: no player data, screen, ' +
                'channel, connection, battle, tutorial or feature module (they reach those through hooks).',
            severity: 'error',
            from: { path: '^src/(core|config)/', pathNot: TESTS },
            to: { path: above('data', 'net', 'ui', 'platform', 'battle', 'guide', 'game', 'tools', 'boot') },
        },
        {
            name: 'data-below-services',
            comment:
                'data imports the engine, core and config only; it reaches the connection, the channel ' +
                'and the tutorial through hooks, and the features install their Player members (PlayerMembers.ts).',
            severity: 'error',
            from: { path: '^src/data/', pathNot: TESTS },
            to: {
                path: above('net', 'ui', 'platform', 'battle', 'guide', 'game', 'tools', 'boot'),
                // the message ids and the generated name tables and record types: leaf tables, for the
                // role requests Player sends
                pathNot: ['^src/net/ProtocolID\\.ts$', '^src/net/pb/', '^src/net/ProtoSerialize\\.ts$'],
            },
        },
        {
            name: 'services-below-features',
            comment:
                'net, ui/framework, platform, battle and guide import no feature, GM tool or start-up ' +
                'module: features register screens by UIType id, battle slots by battle type, hooks in ' +
                'GameWiring, reply rows by the feature modules (net/ResponseRows.ts).',
            severity: 'error',
            from: { path: above('net', 'ui', 'platform', 'battle', 'guide'), pathNot: TESTS },
            to: { path: above('game', 'tools', 'boot') },
        },
        {
            name: 'connection-and-screens-import-no-guide',
            comment:
                'The connection and the screen framework import no tutorial module: the tutorial hears the ' +
                'messages sent and handled on the event bus (NET.MESSAGE_SENT, NET.MESSAGE_ARRIVED) and sets ' +
                'ui/framework/base/GuideTargetHook.ts, through which screens read its state and hand it click targets.',
            severity: 'error',
            from: { path: '^src/(net|ui/framework)/', pathNot: TESTS },
            to: { path: '^src/guide/' },
        },
        {
            name: 'models-open-no-screens',
            comment:
                'Data classes and reply handlers (*Data.ts, *Response.ts, *Handlers.ts) open no screen ' +
                'and show no toast: they raise the events of the presenter (ui/framework/core/Present.ts) and ask ' +
                'ui/framework/core/ScreenState.ts what is open, never importing the view manager, the toasts or the ' +
                'item helpers. The same holds through any chain of run-time imports: scripts/checkLayers.ts, run ' +
                'by `npm run lint` after this check, follows them all the way.',
            severity: 'error',
            from: { path: '(Data|Response|Handlers)\\.ts$', pathNot: TESTS },
            to: { path: '^src/ui/framework/(core/ViewManager|common/TipManager|common/ItemTools)\\.ts$' },
        },
        {
            name: 'features-below-boot',
            comment: 'Features and GM tools never import start-up modules; start-up joins them.',
            severity: 'error',
            from: { path: above('game', 'tools'), pathNot: TESTS },
            to: { path: '^src/boot/' },
        },
        {
            name: 'views-send-through-requests',
            comment:
                'Screens, cells, panels and the other view files of a feature send through its request module ' +
                '(src/game/<f>/<Word>Requests.ts over send in net/Requests.ts): they import neither the connection ' +
                'nor the data base class that hands it out.',
            severity: 'error',
            from: { path: `^src/game/.*(${VIEW_FILES})s?\\.ts$`, pathNot: TESTS },
            to: { path: ['^src/net/NetManager\\.ts$', '^src/data/AbsBaseData\\.ts$'] },
        },
        {
            name: 'boot-chunk-stays-small',
            comment:
                'The boot chunk (the page entry, Main, the loading screen and their small helpers, with the ' +
                'platform modules they use) never imports the channel adapter manager, Player, Tools, retry, ' +
                'screens or feature code: those come in the platform, game and feature packages, which Main loads ' +
                'by dynamic import and reaches through main.core / main.pkg / main.features (src/boot/README.md). ' +
                'The other boot files (the three packages, GameWiring, FeatureWiring, E2EHookLoader, StartupWaits) ' +
                'belong to those packages; E2EHook is a chunk of its own (scripts/checkLayers.ts).',
            severity: 'error',
            from: { path: [...BOOT_CHUNK] },
            to: {
                dependencyTypesNot: ['type-only', 'dynamic-import'],
                path: [
                    '^src/platform/ThirdPlatformManager\\.ts$',
                    '^src/data/Player\\.ts$',
                    '^src/core/(Tools|retry)\\.ts$',
                    '^src/(game|ui|tools)/',
                    '^src/platform/(login|session)/',
                ],
            },
        },
        {
            name: 'no-test-code-in-modules',
            comment: 'Modules never import tests or test kits.',
            severity: 'error',
            from: { path: '^src/', pathNot: TESTS },
            to: { path: TESTS },
        },
    ],
    options: {
        doNotFollow: { path: 'node_modules' },
        includeOnly: '^src/',
        // Keeps type-only imports apart ("type-only"), so the layer rules see them.
        tsPreCompilationDeps: 'specify',
        tsConfig: { fileName: 'tsconfig.json' },
        enhancedResolveOptions: {
            exportsFields: ['exports'],
            conditionNames: ['import', 'require', 'node', 'default', 'types'],
            extensions: ['.ts', '.js', '.json'],
        },
        reporterOptions: { text: { highlightFocused: true } },
    },
};

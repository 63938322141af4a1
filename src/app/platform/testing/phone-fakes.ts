// The one list of the phone facilities' fakes, one line each. The rule: a facility's fake is
// `Fake<Port>` in `<facility>/<facility>.fake.ts`, extends its port and records what it is asked;
// `provideFakePhoneFacilities` provides every `Fake…` class exported here as itself and as its port.
export * from '../app-lifecycle/app-lifecycle.fake';
export * from '../audio-player/audio-player.fake';
export * from '../connection-status/connection-status.fake';
export * from '../diagnostic-log/diagnostic-log.fake';
export * from '../display-preferences/display-preferences.fake';
export * from '../idle-tasks/idle-tasks.fake';
export * from '../installed-app-check/installed-app-check.fake';
export * from '../key-value-store/key-value-store.fake';
export * from '../outside-opener/outside-opener.fake';
export * from '../platform-info/platform-info.fake';
export * from '../position-source/position-source.fake';
export * from '../route-handoff/route-handoff.fake';
export * from '../run-flags/run-flags.fake';
export * from '../share-sheet/share-sheet.fake';
export * from '../system-bars/system-bars.fake';

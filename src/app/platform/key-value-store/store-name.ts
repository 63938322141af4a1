// Plain constants, so that the browser tests and the benchmarks can read them without Angular.

/** The name the persistent store is opened under. */
export const STORE_NAME = '__Sarvela';

/** Where the web view's local storage keeps a key of the store (the storage library's layout). */
export const LOCAL_STORAGE_PREFIX = `${STORE_NAME}/_ionickv/`;

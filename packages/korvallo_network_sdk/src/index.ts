// Public entry of korvallo_network_sdk: everything other packages may use is exported here.
export {};
export * from './helpers/json-value';
export * from './helpers/decode-json';

// Public entry of korvallo_tools_sdk: everything other packages may use is exported here.
export {};
export * from './error_report/i-error-report';
export * from './error_report/recording-error-report';
export * from './preferences/i-preferences';
export * from './preferences/i-key-value-store';
export * from './preferences/capacitor-key-value-store';
export * from './preferences/in-memory-key-value-store';
export * from './preferences/preferences-store';
export * from './preferences/shared-preferences-adapter';
export * from './preferences/i-secure-storage';
export * from './preferences/secure-storage-adapter';
export * from './preferences/in-memory-secure-storage';
export * from './log/console-logger';
export * from './log/log-type';
export * from './log/logger-adapter';
export * from './log/log-manager';
export * from './log/request-log-event';
export { isSecretKey, maskSecrets } from './log/secret-masking';

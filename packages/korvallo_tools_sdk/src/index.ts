// Public entry of korvallo_tools_sdk: everything other packages may use is exported here.
export {};
export * from './error_report/i-error-report';
export * from './error_report/recording-error-report';

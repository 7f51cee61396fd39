export * from './event-is-dynamic';
export * from './strict-base64';
export * from './ticket-otp';
export * from './ticket-qr-payload';
export * from './ticket-secret-cipher';

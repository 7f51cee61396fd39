// Public entry of korvallo_authenticator: everything other packages may use is exported here.
export {};
export * from './domain/entities/user-data-entity';

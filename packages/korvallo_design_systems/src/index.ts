// Public entry of korvallo_design_systems: everything other packages may use is exported here.
export {};
export * from './utils/input-formatters-directive';

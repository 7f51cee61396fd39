// Public entry of korvallo_clean_arch_sdk: everything other packages may use is exported here.
export {};

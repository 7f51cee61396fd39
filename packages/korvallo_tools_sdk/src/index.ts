// Public entry of korvallo_tools_sdk: everything other packages may use is exported here.
export {};

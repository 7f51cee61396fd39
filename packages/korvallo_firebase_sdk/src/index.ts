// Public entry of korvallo_firebase_sdk: everything other packages may use is exported here.
export {};

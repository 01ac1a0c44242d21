export const FORCE_FETCH_ADDRESS = 'FORCE_FETCH_ADDRESS';
// The generation actions carry the type string "GENERATE_WALLET", not the constant's name.
export const GENERATE_ADDRESS = 'GENERATE_WALLET';

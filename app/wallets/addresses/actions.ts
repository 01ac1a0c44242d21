export const FORCE_FETCH_ADDRESS = 'FORCE_FETCH_ADDRESS';
// The generation actions carry the type string "GENERATE_WALLET", not the constant's name.
export const GENERATE_ADDRESS = 'GENERATE_WALLET';

export const CLEAR_ADDRESSES = 'CLEAR_ADDRESSES';

/** Empties the user's deposit addresses (logout). */
export const clearAddresses = () => ({ type: CLEAR_ADDRESSES }) as const;

export const SEARCH = 'SEARCH';
export const STOP_SEARCH = 'STOP_SEARCH';
export const SEARCH_LAST_TERM = 'SEARCH_LAST_TERM';
export const CLEAR_SEARCH = 'CLEAR_SEARCH';
export const SEARCH_RESULT = 'SEARCH_RESULT';

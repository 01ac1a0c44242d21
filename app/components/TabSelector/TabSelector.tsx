import { Rounded } from './Rounded';
import { Square } from './Square';

/** The two horizontal tab bars. */
export const TabSelector = Object.freeze({ Rounded, Square });

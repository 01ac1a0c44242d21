/*
 * Offers Gallery as the default export of this folder.
 */
import { Gallery } from './Gallery';

export default Gallery;

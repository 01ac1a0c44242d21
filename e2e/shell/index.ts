/*
 * Hands on the shell's root component as the default export.
 */
import { ShellApp } from './ShellApp';

export default ShellApp;

import { Platform } from 'react-native';

/**
 * Props that take a view's contents out of the web's accessibility tree, for the parts of a control
 * that its pressable parent already names. Native platforms need none: an accessible pressable there
 * already speaks for everything inside it.
 */
export const hiddenOnWeb: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

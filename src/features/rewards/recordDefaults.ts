import { bool, int, text, withDefault } from '../../api';

// The reward answers' usual rule: a missing key or null takes the default, another type fails.
export const intOr0 = withDefault(int, 0);
export const textOrEmpty = withDefault(text, '');
export const boolOrFalse = withDefault(bool, false);

import type { EndEditingMapper } from './endEditing.types';

// Phones fire onEndEditing themselves.
export const endEditingProps: EndEditingMapper = (onEndEditing, onBlur) => ({ onEndEditing, onBlur });

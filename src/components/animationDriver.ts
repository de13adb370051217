// Opacity and transforms run on the native animation driver on phones.
export const useNativeDriver = true;

// Browsers have no native animation driver; asking for one only adds a console warning.
export const useNativeDriver = false;

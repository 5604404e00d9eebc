// TEMPORARY interface stub: the platform helper replaces this file with the full behaviour.
export const isNativeAndroid = (): boolean => false;
export const isNativeIOS = (): boolean => false;
export const isNativeIOSApp = (): boolean => false;
export const isIOSChannel = (): boolean => false;
export const isMiniProgram = (): boolean => false;

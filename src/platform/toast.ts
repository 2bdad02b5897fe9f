import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';
export type ToastRequest = {
  type: ToastType;
  text1: string;
  text2?: string;
  /** Milliseconds on screen; 2000 by default. */
  visibilityTime?: number;
  /** Stays until replaced (the chat's connection toasts). */
  sticky?: boolean;
};

export const TOAST_DURATION_MS = 2000;

/** Two-line toast at the top. The host is drawn by the navigation shell. */
export function showToast({ type, text1, text2, visibilityTime, sticky }: ToastRequest): void {
  Toast.show({
    type,
    text1,
    text2,
    position: 'top',
    visibilityTime: visibilityTime ?? TOAST_DURATION_MS,
    autoHide: !sticky,
  });
}

export function hideToast(): void {
  Toast.hide();
}

/*
 * react-native's Alert in the browser. react-native-web's does nothing; here
 * the host shell draws the dialog in the phone as the platform would, and a
 * press calls the button's handler.
 */
import type { HostOs } from '../address';
import { createPresenter } from './presenter';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** One button as the platform draws it. */
export interface DrawnButton {
  text: string;
  style: 'default' | 'cancel' | 'destructive';
  /** Android's three slots; iOS draws every button in the same place. */
  role?: 'neutral' | 'negative' | 'positive';
  onPress?: (value?: string) => void;
}

export interface AlertLayout {
  os: HostOs;
  title: string;
  message: string;
  /** In the order they are drawn: left to right, or top to bottom when stacked. */
  buttons: DrawnButton[];
  /** iOS puts more than two buttons one above the other. */
  stacked: boolean;
  /** Whether a tap beside the dialog closes it (Android only, when asked). */
  cancelable: boolean;
}

const OK: AlertButton[] = [{ text: 'OK' }];

/**
 * The dialog the platform draws for a request. iOS: every button, only the
 * last "cancel" one kept as such; two side by side with cancel on the left,
 * more stacked with cancel at the bottom. Android: the last three buttons at
 * most, as neutral, negative and positive (the last), their styles not shown.
 */
export function alertLayout(os: HostOs, request: AlertRequest): AlertLayout {
  const title = request.title ?? '';
  const message = request.message ?? '';
  const given = request.buttons ?? [];
  if (os === 'android') {
    const valid = (request.buttons ?? OK).slice(0, 3);
    const roles: DrawnButton['role'][] =
      valid.length === 3
        ? ['neutral', 'negative', 'positive']
        : valid.length === 2
          ? ['negative', 'positive']
          : ['positive'];
    return {
      os,
      title,
      message,
      buttons: valid.map((button, i) => ({
        text: button.text ?? '',
        style: 'default',
        role: roles[i],
        onPress: button.onPress,
      })),
      stacked: false,
      cancelable: Boolean(request.options?.cancelable),
    };
  }
  const buttons = given.length ? given : OK;
  const cancelAt = buttons.map(button => button.style === 'cancel').lastIndexOf(true);
  const drawn: DrawnButton[] = buttons.map((button, i) => ({
    text: button.text ?? '',
    style:
      button.style === 'destructive'
        ? 'destructive'
        : i === cancelAt || (given.length === 0 && i === 0)
          ? 'cancel'
          : 'default',
    onPress: button.onPress,
  }));
  const cancel = cancelAt < 0 ? [] : [drawn[cancelAt]];
  const others = drawn.filter((_button, i) => i !== cancelAt);
  const stacked = drawn.length > 2;
  return {
    os,
    title,
    message,
    buttons: stacked ? [...others, ...cancel] : [...cancel, ...others],
    stacked,
    cancelable: false,
  };
}

export const alertPresenter = createPresenter<AlertRequest>();

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    alertPresenter.present({ title, message, buttons, options });
  },
  prompt(title: string, message?: string, buttons?: AlertButton[]): void {
    alertPresenter.present({ title, message, buttons });
  },
};

export default Alert;

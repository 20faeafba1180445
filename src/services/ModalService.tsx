import { Component, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheetLayer } from '@/components/modal/BottomSheetLayer';
import { CentredLayer } from '@/components/modal/CentredLayer';
import { ConfirmDialog } from '@/components/modal/ConfirmDialog';
import { LoadingOverlay, type LoadingPositions } from '@/components/modal/LoadingOverlay';
import { MessageBoxDialog } from '@/components/modal/MessageBoxDialog';
import { PickerSheet, type PickerData } from '@/components/modal/PickerSheet';
import { localization } from '@/i18n';

export type { LoadingPositions } from '@/components/modal/LoadingOverlay';
export type { PickerData } from '@/components/modal/PickerSheet';

type PopupKind = 'none' | 'message' | 'notice' | 'confirm' | 'picker' | 'loading';

interface PopupState {
  visible: boolean;
  /** Behind a centred dialog, the backdrop of a sheet, and the status bar while either shows. */
  dialogBackground: string;
  contentPosition: 'center' | 'bottom';
  /** 1: drawn straight over the app, without a layer (the loading overlay); 2: inside a layer. */
  typeComponent: 1 | 2;
  popUpContent: () => ReactNode;
  animationInTiming: number;
  animationOutTiming: number;
  kind: PopupKind;
  /** The popup's name for screen readers. */
  label: string;
  /** Changes with every show, so a new popup never inherits the drawn state of the one it replaces. */
  serial: number;
}

const MESSAGE_MARGIN = 50;
const drawNothing = () => null;

function initSetting(overrides: Partial<PopupState> = {}): PopupState {
  return {
    visible: false,
    dialogBackground: 'rgba(0, 0, 0, 0.7)',
    contentPosition: 'center',
    typeComponent: 2,
    popUpContent: drawNothing,
    animationInTiming: 300,
    animationOutTiming: 100,
    kind: 'none',
    label: '',
    serial: 0,
    ...overrides,
  };
}

// The one mounted instance; every static operation acts on it, and does nothing before the root mounts it.
let mySelf: ModalService | null = null;
let serials = 0;
const waitingForMount: (() => void)[] = [];

/**
 * The app's single popup layer: the root mounts it once, above everything else. A new popup replaces the
 * one showing, whose callbacks are then never called.
 */
export class ModalService extends Component<object, PopupState> {
  state = initSetting();

  static showMessageBox(message: string, okLabel?: string, onOk?: () => void, marginHorizontal?: number): void {
    Keyboard.dismiss();
    if (mySelf?.showsNotice()) return;
    mySelf?.show({ kind: 'message', label: localization.t('a11y_message') }, (close) => (
      <MessageBoxDialog
        message={message}
        okLabel={okLabel ?? localization.t('ok')}
        marginHorizontal={marginHorizontal ?? MESSAGE_MARGIN}
        onOk={() => close(onOk)}
      />
    ));
  }

  /**
   * A message box that explains the failures after it: until it is dismissed, the message boxes
   * and loading overlay that follow are dropped instead of replacing it.
   */
  static showNotice(message: string): void {
    Keyboard.dismiss();
    mySelf?.show({ kind: 'notice', label: localization.t('a11y_message') }, (close) => (
      <MessageBoxDialog message={message} okLabel={localization.t('ok')} marginHorizontal={MESSAGE_MARGIN} onOk={() => close()} />
    ));
  }

  static showMessageYesNo(
    message: string,
    okLabel?: string,
    cancelLabel?: string,
    onOk?: () => void,
    onCancel?: () => void,
  ): void {
    Keyboard.dismiss();
    mySelf?.show({ kind: 'confirm', label: localization.t('a11y_message') }, (close) => (
      <ConfirmDialog
        message={message}
        okLabel={okLabel ?? localization.t('confirm_ok')}
        cancelLabel={cancelLabel ?? localization.t('cancel')}
        onOk={() => close(onOk)}
        onCancel={() => close(onCancel)}
      />
    ));
  }

  /**
   * The yes/no box as a promise: true for OK, false for Cancel. Asked before the root has mounted the
   * instance, the box waits for it. Stays pending when another popup replaces the box before an answer.
   */
  static askYesNo(message: string, okLabel?: string, cancelLabel?: string): Promise<boolean> {
    return new Promise((resolve) => {
      const ask = () =>
        ModalService.showMessageYesNo(message, okLabel, cancelLabel, () => resolve(true), () => resolve(false));
      if (mySelf) ask();
      else waitingForMount.push(ask);
    });
  }

  /** A wheel of the items' titles in a bottom sheet; the picked item reaches `onSelected` 300 ms after Done. */
  static showPickerItems<T>(data: PickerData<T> = { dataArray: [], onSelected: () => {} }): void {
    Keyboard.dismiss();
    mySelf?.show({ kind: 'picker', contentPosition: 'bottom', label: localization.t('a11y_choose') }, (close) => (
      <PickerSheet data={data} onClose={() => close()} />
    ));
  }

  /** A spinner over the app that swallows touches, except in the areas the positions free. */
  static showLoading(positions?: LoadingPositions): void {
    if (!mySelf || mySelf.showsNotice()) return;
    Keyboard.dismiss();
    mySelf.show({ kind: 'loading', dialogBackground: 'transparent', typeComponent: 1 }, () => (
      <LoadingOverlay {...positions} />
    ));
  }

  /** Closes the loading overlay; a popup shown after it (a message box, say) stays. */
  static hideLoading(): void {
    Keyboard.dismiss();
    mySelf?.hideLoadingOverlay();
  }

  componentDidMount(): void {
    mySelf = this;
    waitingForMount.splice(0).forEach((ask) => ask());
  }

  componentWillUnmount(): void {
    if (mySelf === this) mySelf = null;
  }

  // The serial of the notice showing, kept apart from the state: a message that follows a notice
  // within the same turn must see it before the state is redrawn.
  private notice: number | null = null;

  private showsNotice(): boolean {
    return this.notice !== null;
  }

  private show(overrides: Partial<PopupState>, draw: (close: (after?: () => void) => void) => ReactNode): void {
    serials += 1;
    const serial = serials;
    this.notice = overrides.kind === 'notice' ? serial : null;
    const close = (after?: () => void) => this.close(serial, after);
    this.setState(initSetting({ ...overrides, visible: true, serial, popUpContent: () => draw(close) }));
  }

  /** Hides the popup drawn under `serial`, then runs `after` once the hidden state is on screen. */
  private close(serial: number, after?: () => void): void {
    // A popup that has been replaced neither closes its successor nor calls back.
    if (this.state.serial !== serial) return;
    if (this.notice === serial) this.notice = null;
    this.setState({ visible: false }, after);
  }

  // Judged on the state as it will be: a popup shown in the same turn, after the overlay, stays.
  private hideLoadingOverlay(): void {
    this.setState((popup) => (popup.kind === 'loading' ? initSetting({ serial: popup.serial }) : null));
  }

  render(): ReactNode {
    const popup = this.state;
    if (popup.typeComponent === 1) return popup.visible ? popup.popUpContent() : null;
    if (popup.contentPosition === 'bottom') {
      return (
        <BottomSheetLayer
          key={popup.serial}
          visible={popup.visible}
          backdropColor={popup.dialogBackground}
          slideInMs={popup.animationInTiming}
          slideOutMs={popup.animationOutTiming}
          onBackdropPress={() => this.close(popup.serial)}
          label={popup.label}
        >
          {popup.popUpContent()}
        </BottomSheetLayer>
      );
    }
    return (
      <CentredLayer key={popup.serial} visible={popup.visible} background={popup.dialogBackground} label={popup.label}>
        {popup.popUpContent()}
      </CentredLayer>
    );
  }
}

/*
 * The system's own dialogs, drawn in the phone over the app: the alert and the
 * share sheet, each in its platform's look.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import type { HostOs } from './address';
import { alertLayout, type AlertRequest, type DrawnButton } from './native/alert';
import { COPY_ACTIVITY, sharedItems, type ShareRequest } from './native/share';

/**
 * Holds no state of its own: the alert stays drawn until the owner, told through `onClose`, takes
 * it out of its list. A button goes through `press` and a tap outside the box through `dismiss`,
 * and both close before they call back.
 */
export function AlertDialog({
  os,
  request,
  onClose,
}: {
  os: HostOs;
  request: AlertRequest;
  onClose: () => void;
}) {
  // Worked out again at each render from the platform and the request. Title, message, buttons,
  // their stacking and whether a tap outside counts are all settled here, so the markup below only
  // adds the platform's name to its classes.
  const layout = alertLayout(os, request);
  // The dialog goes first; its handler then runs, as the platform calls it after dismissing.
  const press = (button: DrawnButton) => {
    // The shell removes the sheet by its id, so another alert raised by the handler joins the list
    // and is not swept away with this one.
    onClose();
    // A button given no handler just closes the alert.
    button.onPress?.();
  };
  // When the layout is not cancelable a tap outside does nothing, and one of the buttons has to be
  // pressed. `onDismiss` belongs to this path alone: `press` does not call it.
  const dismiss = () => {
    if (layout.cancelable) {
      onClose();
      request.options?.onDismiss?.();
    }
  };
  // The box stops its clicks from reaching the backdrop. Without that, pressing a button of a
  // cancelable alert would run `press` and then `dismiss`, closing twice and calling `onDismiss`
  // after the button's own handler.
  return (
    <div className="system-backdrop" data-testid="system-alert-backdrop" onClick={dismiss}>
      <div
        role="alertdialog"
        aria-label={layout.title || layout.message || 'Alert'}
        className={`system-alert system-alert-${os}`}
        data-testid="system-alert"
        data-os={os}
        onClick={event => event.stopPropagation()}>
        <div className="system-alert-text">
          {layout.title ? (
            <div className="system-alert-title" data-testid="system-alert-title">
              {layout.title}
            </div>
          ) : null}
          {layout.message ? (
            <div className="system-alert-message" data-testid="system-alert-message">
              {layout.message}
            </div>
          ) : null}
        </div>
        <div className={layout.stacked ? 'system-alert-buttons stacked' : 'system-alert-buttons'}>
          {layout.buttons.map((button, i) => (
            <button
              // Buttons may share a text; their place is who they are.
              key={i}
              type="button"
              className={`system-alert-button ${button.style} ${button.role ?? ''}`}
              data-testid="system-alert-button"
              data-style={button.style}
              data-role={button.role}
              onClick={() => press(button)}>
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Every way out ends in `finish`: Copy passes true, the close button and the backdrop pass false.
 * The inner panel stops click propagation, since a click on Copy would otherwise reach the
 * backdrop too and answer the request a second time.
 */
export function ShareSheet({
  os,
  request,
  onClose,
}: {
  os: HostOs;
  request: ShareRequest;
  onClose: () => void;
}) {
  // One result feeds both the picture and the copy: heading, subject, message and url are drawn
  // only when non-empty, while `copied` is the text that Copy hands to the clipboard.
  const items = sharedItems(os, request.content, request.options);
  // Turns the person's choice into the answer the app gets. On iOS, Copy gives `sharedAction` with
  // the copy activity and closing gives `dismissedAction`; on Android both give a bare
  // `sharedAction`, so the app cannot tell them apart there.
  const finish = (copied: boolean) => {
    onClose();
    if (copied) {
      // Called before `done`, so the copy is already requested when the app's code hears that the
      // share took place.
      Clipboard.setString(items.copied);
      request.done(
        os === 'ios'
          ? { action: 'sharedAction', activityType: COPY_ACTIVITY }
          : { action: 'sharedAction' },
      );
    } else {
      // Android's sheet reports a share whatever the person did.
      request.done(os === 'ios' ? { action: 'dismissedAction' } : { action: 'sharedAction' });
    }
  };
  return (
    <div
      className="system-backdrop sheet"
      data-testid="share-sheet-backdrop"
      onClick={() => finish(false)}>
      <div
        role="dialog"
        aria-label="Share"
        className={`share-sheet share-sheet-${os}`}
        data-testid="share-sheet"
        data-os={os}
        onClick={event => event.stopPropagation()}>
        {items.heading ? (
          <div className="share-sheet-heading" data-testid="share-sheet-heading">
            {items.heading}
          </div>
        ) : null}
        <div className="share-sheet-preview">
          <div className="share-sheet-items">
            {items.subject ? (
              <div className="share-sheet-subject" data-testid="share-sheet-subject">
                {items.subject}
              </div>
            ) : null}
            {items.message ? (
              <div className="share-sheet-message" data-testid="share-sheet-message">
                {items.message}
              </div>
            ) : null}
            {items.url ? (
              <div className="share-sheet-url" data-testid="share-sheet-url">
                {items.url}
              </div>
            ) : null}
          </div>
          <button
            type="button"
            className="share-sheet-close"
            aria-label="Close"
            data-testid="share-sheet-close"
            onClick={() => finish(false)}>
            ✕
          </button>
        </div>
        <div className="share-sheet-actions">
          <button
            type="button"
            className="share-sheet-action"
            data-testid="share-sheet-copy"
            onClick={() => finish(true)}>
            <span>Copy</span>
            <svg
              className="share-sheet-icon"
              aria-hidden
              width="20"
              height="20"
              viewBox="0 0 20 20">
              <rect
                x="6.5"
                y="2.5"
                width="11"
                height="11"
                rx="2"
                fill="none"
                stroke="currentColor"
              />
              <rect
                x="2.5"
                y="6.5"
                width="11"
                height="11"
                rx="2"
                fill="#fff"
                stroke="currentColor"
              />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * The host's media preview view in the browser: a panel that shows what the
 * app gave it (the slot's takes, the screen of a draft) and a button for each
 * thing a person does in the host's camera, sent as the host's events.
 */
import React, { Component } from 'react';
import { getSimulatedHost, SimulatedPreviewView } from '@sandbox/host';

type Props = Record<string, unknown>;

const nameOf = (take: Record<string, unknown>) =>
  String(take.secure_url || take.originalAssetUrl || take.localId || 'take')
    .split('/')
    .pop();

/**
 * Gives an empty object for null, undefined or a plain value, so a field can be read from an
 * untyped prop without a check first.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * A class and not a function, because a ref to a class component yields the instance, and
 * setNativeProps has to be callable on that ref.
 */
export class MediaPreviewPanel extends Component<Props, { direct: Props }> {
  /**
   * Made once per mounted panel and kept across renders; the buttons act on this same object, and
   * every render feeds it the current props.
   */
  private readonly view = new SimulatedPreviewView(getSimulatedHost());

  override state = { direct: {} as Props };

  /** The app sets properties straight on the host view; they overlay the drawn ones. */
  setNativeProps(props: Props) {
    // Merged through the updater form so that calls made in a row add up instead of overwriting
    // each other. Keys are never taken out, so a property set this way keeps hiding the drawn prop
    // of the same name until it is set again or the panel unmounts.
    this.setState(current => ({ direct: { ...current.direct, ...props } }));
  }

  override render() {
    // The order of the spreads matters: values set directly come last and win.
    const props = { ...this.props, ...this.state.direct };
    // Has to run before takes(), selected() and screenIndex() are read below, so that they answer
    // for the props of this render and not of the one before.
    this.view.update(props);
    const view = this.view;
    const takes = view.takes();
    const selected = view.selected();
    const screens = record(props.screenMedias);
    const traversal = Boolean(screens.enableGuideTraversal);
    // 0 leaves out the video button and 1 leaves out the photo button. Any other value, undefined
    // included, shows both.
    const captureType = props.mediaCaptureType;
    // The id becomes the test id with a "preview-" prefix, so "save" is found as "preview-save".
    const button = (id: string, label: string, onClick: () => void, disabled = false) => (
      <button type="button" data-testid={`preview-${id}`} onClick={onClick} disabled={disabled}>
        {label}
      </button>
    );
    return (
      <div className="native-screen media-preview-panel" data-testid="media-preview-panel">
        <div className="native-screen-bar">
          <span className="native-screen-title">Host camera</span>
          {button('close', 'Close', () => view.dismiss())}
        </div>
        <p className="native-screen-note">
          The host draws its camera here. Takes of this{' '}
          {traversal ? `screen (${view.screenIndex()})` : 'slot'}:
        </p>
        <ol className="preview-takes" data-testid="preview-takes">
          {takes.length === 0 ? <li className="empty">none yet</li> : null}
          {takes.map((take, index) => (
            <li key={String(take.localId ?? index)} data-selected={index === selected}>
              <button
                type="button"
                data-testid={`preview-take-${index}`}
                onClick={() => view.saveTakes(takes, index)}>
                {index === selected ? '● ' : '○ '}
                {nameOf(take)}
              </button>
            </li>
          ))}
        </ol>
        <dl className="native-screen-details">
          <dt>Media</dt>
          <dd data-testid="preview-media-url">{String(props.mediaUrl || '—')}</dd>
          <dt>Kind</dt>
          <dd>{String(props.mediaType ?? '—')}</dd>
          <dt>Saving</dt>
          <dd data-testid="preview-downloading">{props.isDownloading ? 'yes' : 'no'}</dd>
        </dl>
        <div className="event-buttons">
          {captureType !== 1
            ? button('record-photo', 'Take photo', () => view.record('image'))
            : null}
          {captureType !== 0
            ? button('record-video', 'Record video', () => view.record('video'))
            : null}
          {button('save', 'Save', () => view.save())}
          {button(
            'download',
            'Download',
            () => view.download(),
            !props.showDownloadButton || Boolean(props.isDownloading),
          )}
          {button('finish', 'Finish processing', () => view.finishProcessing())}
          {traversal
            ? [
                button('previous-screen', '‹ Screen', () =>
                  view.changeScreen(Math.max(0, view.screenIndex() - 1)),
                ),
                button('next-screen', 'Screen ›', () => view.changeScreen(view.screenIndex() + 1)),
                button('add-step', 'Add step', () => view.addStep(view.screenIndex())),
                button('remove-step', 'Remove step', () => view.removeStep(view.screenIndex())),
              ]
            : null}
        </div>
      </div>
    );
  }
}

export default MediaPreviewPanel;

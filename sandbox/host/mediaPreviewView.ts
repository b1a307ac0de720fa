import type { SimulatedHost } from './SimulatedHost';

/** A take as the host hands it back: no `localId` yet for one it has just made. */
export interface HostTake {
  localId?: string;
  type: 'image' | 'video';
  originalAssetUrl: string;
  hasAudio: boolean;
  allowsTrimming: boolean;
  filter: string;
  audioDisabled: boolean;
  speed: number;
  contentOffsetX: number;
  contentOffsetY: number;
  zoomScale: number;
  videoStart: number;
  videoEnd: number;
  duration?: number;
  [field: string]: unknown;
}

const MODULE = 'MediaPreviewEventEmitter';
const CAMERA_FOLDER = 'file:///private/var/mobile/Containers/Data/Application/SIM/tmp/capture';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The host's preview view: it holds the properties the app gave it (drawn or
 * set directly) and plays the person's actions in it as the host's events.
 * Plain TypeScript, so jest and the browser panel drive the same one.
 */
export class SimulatedPreviewView {
  props: Record<string, unknown> = {};
  private taken = 0;

  constructor(private readonly host: SimulatedHost) {}

  /** What the app drew or set on the view; a later set overlays the earlier one. */
  update(props: Record<string, unknown>): void {
    this.props = { ...this.props, ...props };
  }

  takes(): Record<string, unknown>[] {
    const list = record(this.props.multipleMediasOptions).multipleMedias;
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
  }

  selected(): number {
    const selected = record(this.props.multipleMediasOptions).selected;
    return typeof selected === 'number' ? selected : -1;
  }

  screenIndex(): number {
    const index = record(this.props.screenMedias).screenIndex;
    return typeof index === 'number' ? index : 0;
  }

  /** Records a new take and saves the slot's takes with it chosen. */
  record(type: 'image' | 'video' = 'video'): HostTake {
    this.taken += 1;
    const take: HostTake = {
      type,
      originalAssetUrl: `${CAMERA_FOLDER}/take-${this.taken}.${type === 'video' ? 'mov' : 'jpg'}`,
      hasAudio: type === 'video',
      allowsTrimming: type === 'video',
      filter: '',
      audioDisabled: false,
      speed: 1,
      contentOffsetX: 0,
      contentOffsetY: 0,
      zoomScale: -1,
      videoStart: 0,
      videoEnd: 1,
      ...(type === 'video' ? { duration: 8 } : {}),
    };
    const medias = [...this.takes(), take];
    this.saveTakes(medias, medias.length - 1);
    return take;
  }

  saveTakes(medias: unknown[], selected: number): void {
    this.host.emit(MODULE, 'OnSaveMediaOptions', { medias, selected });
  }

  save(): void {
    this.host.emit(MODULE, 'OnClickSave', {});
  }

  dismiss(): void {
    this.host.emit(MODULE, 'OnDismiss', {});
  }

  download(): void {
    this.host.emit(MODULE, 'OnDownloadMedia', {});
  }

  finishProcessing(): void {
    this.host.emit(MODULE, 'OnFinishProcessing', {});
  }

  changeScreen(screenIndex: number): void {
    this.host.emit(MODULE, 'OnChangeScreenIndex', { screenIndex });
  }

  addStep(stepIndex: number): void {
    this.host.emit(MODULE, 'OnAddStep', { stepIndex });
  }

  removeStep(stepIndex: number): void {
    this.host.emit(MODULE, 'OnRemoveStep', { stepIndex });
  }
}
